import { launchImageLibraryAsync } from 'expo-image-picker';

import { debug } from './log';
import { fail, ok, type Result } from './result';

// A picture from the device's gallery (a file chooser in the browser), for the profile
// avatar. The same library serves both platforms. The avatar picker's title would be
// "Select Avatar", but Android's system photo picker, which it opens, takes no title from
// the app and draws its own.

/** Lets the user pick one picture; a cancel is 'rejected' with reason 'cancelled'. */
export async function pickImage(): Promise<Result<{ uri: string }>> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    if (result.canceled) return fail('rejected', 'cancelled');
    const asset = result.assets[0];
    if (!asset?.uri) return fail('bad-data', 'the picker gave no picture');
    return ok({ uri: asset.uri });
  } catch (e) {
    debug('imagePicker', 'picker failed', e);
    return fail('rejected', e instanceof Error ? e.message : String(e));
  }
}
