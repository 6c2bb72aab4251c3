import { getBackend } from './backend';
import type { Database, Reference, TransactionResult } from './backends/types';

export type { DataSnapshot, Reference } from './backends/types';

/** The realtime database of the active backend. References are made on demand, never at import time. */
export const database: Database = {
  ref(path?: string): Reference {
    return getBackend().database.ref(path);
  },
  runTransaction(ref: Reference, update: (current: unknown) => unknown): Promise<TransactionResult> {
    return getBackend().database.runTransaction(ref, update);
  },
};
