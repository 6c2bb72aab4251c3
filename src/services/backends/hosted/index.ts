import type { Backend } from '../types';

// Placeholder until the hosted adapter is written: choosing the hosted backend fails
// loudly instead of running on something half made.
export async function createHostedBackend(): Promise<Backend> {
  throw new Error('hosted backend not built yet');
}
