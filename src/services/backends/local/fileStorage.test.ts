/*
 * Checks uploads through their visible results: the progress fractions, the resolved address, the
 * record left in storage and the error codes. Storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalFileStorage } from './fileStorage';

beforeEach(() => AsyncStorage.clear());

describe('local file storage', () => {
  it('reports progress 0, 0.5, 1 and gives the stored address, keeping the local address under the path', async () => {
    const files = new LocalFileStorage();
    const task = files.upload('file:///cache/picked.jpg', '/profile/ada/photo.jpg');
    const seen: number[] = [];
    task.onProgress((f) => seen.push(f));
    await expect(task.done).resolves.toBe('local-file://profile/ada/photo.jpg');
    expect(seen).toEqual([0, 0.5, 1]);
    // A second instance can know the address only from storage, and it finds it without the
    // leading slash used in the upload.
    expect(await new LocalFileStorage().localUriOf('profile/ada/photo.jpg')).toBe('file:///cache/picked.jpg');
  });

  it('stops telling a listener that unsubscribed', async () => {
    const task = new LocalFileStorage().upload('file:///a.jpg', 'a.jpg');
    const seen: number[] = [];
    // The first report comes on a later tick, so `off` is already assigned when the listener calls
    // it.
    const off = task.onProgress((f) => {
      seen.push(f);
      off();
    });
    await task.done;
    expect(seen).toEqual([0]);
  });

  // A lone slash has no segments, so it counts as an empty path.
  it.each([
    ['an empty local address', '', 'a.jpg', 'storage/invalid-argument'],
    ['an empty remote path', 'file:///a.jpg', '/', 'storage/invalid-root-operation'],
  ])('fails for %s', async (_label, uri, path, code) => {
    await expect(new LocalFileStorage().upload(uri, path).done).rejects.toThrow(`[${code}]`);
  });
});
