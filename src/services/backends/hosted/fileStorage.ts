import type { FirebaseStorage } from 'firebase/storage';
import { getDownloadURL, ref, uploadBytesResumable } from 'firebase/storage';

import { debug } from '../../log';
import type { FileStorage, UploadTask } from '../types';
import { uploadTask } from '../uploadTask';
import { toStorageError } from './errors';

// Cloud file storage of the hosted service: the local file (a file:, blob: or data:
// address) is read as a Blob and sent up in resumable chunks, reporting progress.

async function blobOf(localUri: string): Promise<Blob> {
  if (localUri.trim() === '') {
    throw toStorageError({ code: 'storage/invalid-argument', message: 'The local file address is empty.' });
  }
  const answer = await fetch(localUri);
  // Status 0 is let through although ok is false for it, since reads of non-HTTP addresses can
  // answer with 0.
  if (!answer.ok && answer.status !== 0) {
    throw toStorageError({
      code: 'storage/invalid-argument',
      message: `The local file could not be read (${answer.status}).`,
    });
  }
  return answer.blob();
}

export class HostedFileStorage implements FileStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  upload(localUri: string, remotePath: string): UploadTask {
    const task = uploadTask(async (reportAny) => {
      // The SDK may report the same fraction twice: listeners hear each one once.
      let last = -1;
      const report = (fraction: number) => {
        if (fraction === last) return;
        last = fraction;
        reportAny(fraction);
      };
      const path = remotePath
        .split('/')
        .filter((s) => s !== '')
        .join('/');
      if (path === '') {
        throw toStorageError({
          code: 'storage/invalid-root-operation',
          message: 'The remote path is empty.',
        });
      }
      const target = ref(this.storage, path);
      const upload = uploadBytesResumable(target, await blobOf(localUri));
      await new Promise<void>((resolve, reject) => {
        upload.on(
          'state_changed',
          (s) => report(s.totalBytes > 0 ? s.bytesTransferred / s.totalBytes : 0),
          (e) => reject(toStorageError(e)),
          () => resolve(),
        );
      });
      report(1);
      try {
        return await getDownloadURL(target);
      } catch (e) {
        throw toStorageError(e);
      }
    });
    // An upload that nobody awaits must not turn into an unhandled rejection.
    task.done.catch((e: unknown) => debug('fileStorage', 'upload failed', e));
    return task;
  }
}
