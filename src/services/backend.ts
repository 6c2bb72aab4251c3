import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../settings';
import {
  clearAnalyticsLog,
  createLocalBackend,
  type LocalBackend,
  type LocalBackendOptions,
} from './backends/local';
import type { Backend } from './backends/types';
import { debug } from './log';

// The one active backend, chosen by the `backend` setting. The hosted one is loaded by a
// dynamic import only when the setting asks for it, so the default build does not carry
// its SDK on first load.

let active: Backend | null = null;
let starting: Promise<Backend> | null = null;

async function loadHosted(): Promise<Backend> {
  let hosted: typeof import('./backends/hosted');
  try {
    hosted = await import('./backends/hosted');
  } catch (e) {
    throw new Error(`The hosted backend could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
  }
  return hosted.createHostedBackend();
}

/** Starts the backend once; later calls give the same one. A failed start may be tried again. */
export function initBackend(): Promise<Backend> {
  if (!starting) {
    starting = (settings.backend === 'hosted' ? loadHosted() : createLocalBackend()).then(
      (backend) => {
        active = backend;
        debug('backend', `${backend.kind} backend ready`);
        return backend;
      },
      (e: unknown) => {
        starting = null;
        throw e;
      },
    );
  }
  return starting;
}

/** The started backend; throws before initBackend() has finished. */
export function getBackend(): Backend {
  if (!active) throw new Error('The backend is not started yet: await initBackend() first.');
  return active;
}

/** The started backend when it is the local one (the test inspector reads its insides). */
export function getLocalBackend(): LocalBackend | null {
  return active?.kind === 'local' ? (active as LocalBackend) : null;
}

/** Tests only: a fresh local backend over emptied storage, made the active one. */
export async function resetBackendForTests(options?: LocalBackendOptions): Promise<LocalBackend> {
  await AsyncStorage.clear();
  clearAnalyticsLog();
  const backend = await createLocalBackend(options);
  active = backend;
  starting = Promise.resolve(backend);
  return backend;
}
