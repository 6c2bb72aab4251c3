import { auth } from '../services/auth';
import type { AuthUser } from '../services/backends/types';
import { fileStorage } from '../services/fileStorage';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { avatarUploadPath, changeProfilePhoto, photoPathOf } from './profileRecords';
import { toastTexts } from './texts';

// A picked avatar picture: uploaded under the user's own folder, set as the account's
// photo address, and kept in the user's profile records. The three run side by side;
// the screen shows the picture at once, whatever their outcome.

/** Sets the account's photo address, then reads the user afresh. */
export async function updatePhoto(path: string): Promise<void> {
  await auth.updateProfile({ photoURL: path });
  await auth.reload();
}

/** Starts the three changes for the picture at `uri`; gives the path the records keep. */
export function savePickedPhoto(user: AuthUser, uri: string): string {
  const path = photoPathOf(uri);
  fileStorage.upload(uri, avatarUploadPath(user.uid)).done.catch((e: unknown) => {
    debug('account', 'the avatar upload failed', e);
    showShortToast(toastTexts.uploadFailed);
  });
  updatePhoto(path).catch((e: unknown) => debug('account', 'the account photo was not set', e));
  if (user.email !== null) {
    changeProfilePhoto(user.email, path).catch((e: unknown) =>
      debug('account', 'the profile photo was not saved', e),
    );
  }
  return path;
}
