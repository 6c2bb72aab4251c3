/*
 * Checks the trimming of authentication messages, and orientation and scaling under a faked window
 * size.
 */
import { Dimensions } from 'react-native';

import { authErrorText, isPortrait, resetResponsiveSizeForTests, responsiveSize } from './helpers';

describe('authErrorText', () => {
  // Only the first bracket splits the message, and when nothing follows it the whole message comes
  // back.
  it.each([
    ['[auth/wrong-password] The password is invalid.', ' The password is invalid.'],
    ['[a] first] second', ' first] second'],
    ['No bracket here', 'No bracket here'],
    ['[auth/unknown]', '[auth/unknown]'],
    ['', ''],
  ])('%j gives %j', (message, text) => {
    expect(authErrorText(message)).toBe(text);
  });
});

describe('screen helpers', () => {
  // The scale is remembered after its first use, so a new window size has no effect until it is
  // cleared.
  const setWindow = (width: number, height: number) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    resetResponsiveSizeForTests();
  };

  afterEach(() => jest.restoreAllMocks());

  it.each([
    [412, 915, true],
    [500, 500, true],
    [915, 412, false],
  ])('a %dx%d screen is portrait: %p', (width, height, portrait) => {
    setWindow(width, height);
    expect(isPortrait()).toBe(portrait);
  });

  // The shorter side is 720 both ways round, so the scale is 720 / 360 = 2 and a design size of 20
  // becomes 40.
  it('scales every design size alike, by the shorter side of the window', () => {
    setWindow(720, 1600);
    expect(responsiveSize(360)).toBe(720);
    expect(responsiveSize(20) / responsiveSize(360)).toBeCloseTo(20 / 360);
    setWindow(1600, 720);
    expect(responsiveSize(360)).toBe(720);
  });
});
