import { debug } from '../log';
import type { UploadTask } from './types';

/**
 * The task `upload` returns in both file storages. `run` starts at once and does the upload,
 * calling `report` with each fraction done, and resolves with the stored file's address.
 * A listener that throws is logged; the others still hear.
 */
export function uploadTask(run: (report: (fraction: number) => void) => Promise<string>): UploadTask {
  const listeners = new Set<(fraction: number) => void>();
  const report = (fraction: number) => {
    for (const l of [...listeners]) {
      try {
        l(fraction);
      } catch (e) {
        debug('fileStorage', 'a progress listener threw', e);
      }
    }
  };
  return {
    onProgress(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    done: run(report),
  };
}
