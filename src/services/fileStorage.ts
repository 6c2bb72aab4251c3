import { getBackend } from './backend';
import type { FileStorage } from './backends/types';

/** Cloud file storage of the active backend. */
export const fileStorage: FileStorage = {
  upload: (localUri, remotePath) => getBackend().fileStorage.upload(localUri, remotePath),
};
