import { debug } from '../../log';
import { getText, setText } from '../../storage';
import type { FileStorage, UploadTask } from '../types';
import { uploadTask } from '../uploadTask';
import { splitPath } from './json';

// Cloud file storage stand-in: an upload keeps a record of the local file's address under
// the remote path (the bytes stay where they are) and reports progress in a few steps.

export const LOCAL_FILES_KEY = 'sorvanti.local.files';

const PROGRESS_STEPS = [0, 0.5, 1] as const;

/** The address an upload resolves with. */
export function localFileAddress(remotePath: string): string {
  return `local-file://${splitPath(remotePath).join('/')}`;
}

async function nextTick(): Promise<void> {
  await Promise.resolve();
}

export class LocalFileStorage implements FileStorage {
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly storageKey: string = LOCAL_FILES_KEY) {}

  upload(localUri: string, remotePath: string): UploadTask {
    return uploadTask(async (report) => {
      const path = splitPath(remotePath).join('/');
      if (localUri.trim() === '')
        throw new Error('[storage/invalid-argument] The local file address is empty.');
      if (path === '') throw new Error('[storage/invalid-root-operation] The remote path is empty.');
      for (const step of PROGRESS_STEPS) {
        // Each step on a later tick, so that listeners added right after upload() hear all of them.
        await nextTick();
        if (step === 1) await this.keep(path, localUri);
        report(step);
      }
      return localFileAddress(path);
    });
  }

  /** The local address kept for a remote path, or null. */
  async localUriOf(remotePath: string): Promise<string | null> {
    return (await this.read())[splitPath(remotePath).join('/')] ?? null;
  }

  private async read(): Promise<Record<string, string>> {
    try {
      const parsed: unknown = JSON.parse((await getText(this.storageKey)) ?? '{}');
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, string>) : {};
    } catch {
      debug('fileStorage', 'the stored file list is unreadable; starting empty');
      return {};
    }
  }

  private keep(path: string, localUri: string): Promise<void> {
    const run = this.saving.then(async () => {
      const files = await this.read();
      files[path] = localUri;
      await setText(this.storageKey, JSON.stringify(files));
    });
    this.saving = run.catch(() => undefined);
    return run;
  }
}
