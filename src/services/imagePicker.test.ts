/*
 * Runs pickImage against a stubbed picker, so no gallery opens. Each test queues one picker
 * outcome and checks the result made from it: the picture's address, or a failure with its kind
 * and reason. Even a rejected picker call must come back as a result.
 */
import { launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';

import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const picker = jest.mocked(launchImageLibraryAsync);
/**
 * pickImage reads only `uri` from the asset, so the cast stands in for the fields left out.
 */
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri, width: 100, height: 100 }] }) as unknown as ImagePickerResult;

beforeEach(() => jest.clearAllMocks());

it('opens the gallery for one picture and gives its address', async () => {
  picker.mockResolvedValueOnce(picked('file:///data/avatar.jpg'));
  await expect(pickImage()).resolves.toEqual({ kind: 'ok', value: { uri: 'file:///data/avatar.jpg' } });
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
});

// Each outcome is queued by a function run inside its own test; queued while the table is built,
// all three would be waiting at once.
it.each([
  ['a cancel', () => picker.mockResolvedValueOnce({ canceled: true, assets: null }), 'rejected', 'cancelled'],
  [
    'an answer without a picture',
    () => picker.mockResolvedValueOnce({ canceled: false, assets: [] }),
    'bad-data',
    'the picker gave no picture',
  ],
  [
    'a picker error',
    () => picker.mockRejectedValueOnce(new Error('permission denied')),
    'rejected',
    'permission denied',
  ],
])('fails on %s', async (_case, arrange, kind, reason) => {
  arrange();
  await expect(pickImage()).resolves.toEqual({ kind, reason });
});
