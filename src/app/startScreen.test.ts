/*
 * Checks that two readers of the same stored keys agree. Each case gives one set of entries both
 * to AsyncStorage, where the app's own readers find it, and to the page script's `chooseFrame` as
 * a plain lookup; both answers are turned into the same screen names and compared. The second
 * group tests `startupBannerExpected` alone, with a noted switch value or a lookup that throws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chooseFrame } from '../../scripts/first-frame/show';
import { startupBannerExpected } from '../services/startScreen';
import { readKey } from '../services/storage';
import { phaseAfterRead } from './hosts/useNewInstall';
import { readStartLevel } from './startLevel';

// The web page's first-frame script puts up a copy of the screen that start-up will open, before
// any of the app's code runs. Both read the same stored keys: they must agree on every value.

/** What the app's start-up opens: StartUp's readers, then the section host's phase. */
async function appOpens(): Promise<string> {
  // The level comes first and decides alone when it is null: with 'beginner' stored, `newInstall`
  // is never read, even if it is 'true'.
  const level = await readStartLevel();
  // Compared with null, since level 0 is a real level that a plain truth test would send to the
  // question.
  if (level === null) return 'the level question';
  return phaseAfterRead(await readKey('newInstall')) === 'sections' ? `home ${level}` : 'the walkthrough';
}

/** What the page's copy shows, named as the app's screens. */
function pageShows(entries: Record<string, string>): string {
  const frame = chooseFrame((key) => entries[key] ?? null, 412, 915);
  if (frame === 'fresh') return 'the level question';
  // A null frame means the page has no copy to show, which is the walkthrough case; 'returning-2'
  // becomes 'home 2', the name `appOpens` gives.
  return frame === null ? 'the walkthrough' : `home ${frame.replace('returning-', '')}`;
}

describe('the screen start-up opens, as the app and the pre-drawn page read the stored keys', () => {
  beforeEach(() => AsyncStorage.clear());

  // The values are raw stored text, parsed as JSON by the readers. So '"0"' is a string and not
  // the number 0, and 0.5 is a number but not a level; both count as no level. For `newInstall`
  // any parsed value except null means seen, even false.
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'the level question'],
    ['a level and the walkthrough seen', { courseLevel: '0', newInstall: 'true' }, 'home 0'],
    ['the advanced level', { courseLevel: '2', newInstall: 'true' }, 'home 2'],
    ['any readable walkthrough mark', { courseLevel: '1', newInstall: '{"seen":1}' }, 'home 1'],
    ['a walkthrough mark of false', { courseLevel: '1', newInstall: 'false' }, 'home 1'],
    ['a level but no walkthrough yet', { courseLevel: '1' }, 'the walkthrough'],
    ['a cleared walkthrough mark (JSON null)', { courseLevel: '1', newInstall: 'null' }, 'the walkthrough'],
    ['a walkthrough mark that is not JSON', { courseLevel: '1', newInstall: 'yes' }, 'the walkthrough'],
    ['a level that is not JSON', { courseLevel: 'beginner', newInstall: 'true' }, 'the level question'],
    ['a level out of range', { courseLevel: '3', newInstall: 'true' }, 'the level question'],
    ['a level stored as text', { courseLevel: '"0"', newInstall: 'true' }, 'the level question'],
    ['a fractional level', { courseLevel: '0.5', newInstall: 'true' }, 'the level question'],
    ['a cleared level', { courseLevel: 'null', newInstall: 'true' }, 'the level question'],
  ])('%s: %s', async (_, entries, expected) => {
    for (const [k, v] of Object.entries(entries)) await AsyncStorage.setItem(k, v);
    // Both answers sit in one object, so a failing case shows at once which side moved away from
    // the expected screen.
    expect({ app: await appOpens(), page: pageShows(entries) }).toEqual({ app: expected, page: expected });
  });

  it('opens the level question in both when storage cannot be read', async () => {
    // The app's storage fails by a rejected promise, while the page's lookup is called
    // synchronously and so has to throw. Each side must turn its own kind of failure into the
    // level question.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage is off'));
    const broken = () => {
      throw new Error('storage is off');
    };
    expect(await appOpens()).toBe('the level question');
    expect(chooseFrame(broken, 412, 915)).toBe('fresh');
    jest.restoreAllMocks();
  });
});

describe("whether home's copy opens under the start-up banner", () => {
  it.each<[string, string | null, boolean]>([
    ['no switch heard yet', null, true],
    ['the switch last heard on', 'true', true],
    ['the switch last heard off', 'false', false],
    ['a note that cannot be read', '{', true],
    ['a note of another type', '"off"', true],
  ])('%s', (_, noted, expected) => {
    // Any other key answers null, so reading the wrong one would give true and fail the 'false'
    // case.
    expect(startupBannerExpected((key) => (key === 'startupBannerOn' ? noted : null))).toBe(expected);
  });

  it('opens under the banner when storage cannot be read', () => {
    expect(
      startupBannerExpected(() => {
        throw new Error('storage is off');
      }),
    ).toBe(true);
  });
});
