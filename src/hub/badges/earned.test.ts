/*
 * Tests the rules for earned, pressable and coloured cards against the real card table, so a
 * change to a table entry can fail here as well as a change to the rules. Raw values pass through
 * `parseBadgeRecord` first, which brings malformed records into the cases.
 */
import { parseBadgeRecord, type StoredBadgeRecord } from '../records';
import { badgeCards, cardsOfTier } from './badgeTable';
import { EARNED_TITLE_COLOR, isEarned, isTappable, titleColor } from './earned';

/**
 * Values that parse to null are dropped, but keys follow the input position: if only the last of
 * four values parses, its key is k3.
 */
const stored = (...values: unknown[]): StoredBadgeRecord[] =>
  values.flatMap((v, i) => {
    const record = parseBadgeRecord(v);
    return record === null ? [] : [{ key: `k${i}`, record }];
  });

/**
 * Titles come out in table order, whatever the order of flags or records, so the expected lists
 * must be written in that order.
 */
const earnedTitles = (signedIn: boolean, records: StoredBadgeRecord[]) =>
  badgeCards.filter((card) => isEarned(card, { signedIn, records })).map((card) => card.title);

describe('which badges show as earned', () => {
  // `signupBadge` decides nothing: the first card follows the signed-in state alone, so it is
  // expected even where that flag is false. In the malformed case the text 'true' and the number 1
  // must not count as a held flag.
  it.each<[string, boolean, StoredBadgeRecord[], string[]]>([
    ['a guest', false, [], []],
    ['a guest, even with records', false, stored({ uid: 'u', pickingUpSteam: true }), []],
    ['a user without records', true, [], ['Just Getting Started']],
    [
      'a user whose record has signupBadge false',
      true,
      stored({ uid: 'u', signupBadge: false }),
      ['Just Getting Started'],
    ],
    [
      'a user with one record',
      true,
      stored({
        uid: 'u',
        signupBadge: true,
        pickingUpSteam: true,
        somewhereIntheMiddle: false,
        pokerSavvy: false,
        proPoker: true,
        tumseNaHoPayega: false,
      }),
      ['Just Getting Started', 'Picking Up Steam', 'Pro Poker'],
    ],
    [
      'a user with two disagreeing records',
      true,
      stored(
        { uid: 'u', pokerSavvy: false, tumseNaHoPayega: true },
        { uid: 'u', pokerSavvy: true, tumseNaHoPayega: false },
      ),
      ['Just Getting Started', 'Tumse Na Ho Payega!', 'Poker Savvy'],
    ],
    [
      'a user with malformed records',
      true,
      stored('junk', null, [true], {
        uid: 'u',
        pickingUpSteam: 'true',
        pokerSavvy: 1,
        proPoker: null,
        somewhereIntheMiddle: true,
      }),
      ['Just Getting Started', 'Somewhere in the Middle'],
    ],
  ])('%s', (_who, signedIn, records, titles) => {
    expect(earnedTitles(signedIn, records)).toEqual(titles);
  });

  // With all flags true, six cards are earned: one by being signed in and five by flags. The other
  // eight of the fourteen have `earnedBy` null.
  it('never marks the eight badges that follow no record', () => {
    const all = stored({
      uid: 'u',
      signupBadge: true,
      pickingUpSteam: true,
      somewhereIntheMiddle: true,
      pokerSavvy: true,
      proPoker: true,
      tumseNaHoPayega: true,
    });
    expect(earnedTitles(true, all)).toHaveLength(6);
  });
});

describe('the cards', () => {
  it('hold five, five and four badges per tier', () => {
    expect([0, 1, 2].map((t) => cardsOfTier(t as 0 | 1 | 2).length)).toEqual([5, 5, 4]);
  });

  it.each([
    ['Just Getting Started', true, false],
    ['Picking Up Steam', true, false],
    ['Tumse Na Ho Payega!', true, true],
    ['Picking Up Steam', false, true],
    ['Legend', false, true],
  ])('"%s" earned %s is tappable: %s', (title, earned, tappable) => {
    // A title that is no longer in the table leaves `card` undefined, and the call below then
    // throws, so renaming a card fails the test.
    const card = badgeCards.find((c) => c.title === title)!;
    expect(isTappable(card, earned)).toBe(tappable);
  });

  // Being earned comes before `coloured`. Among unearned cards, `coloured` chooses between the ink
  // colour and undefined, which leaves the title to the default.
  it.each([
    ['Poker Savvy', true, EARNED_TITLE_COLOR],
    ['Poker Savvy', false, '#000320'],
    ['Nocturnal', false, undefined],
    ['Somewhere in the Middle', false, '#000320'],
  ])('"%s" earned %s has the title colour %s', (title, earned, color) => {
    const card = badgeCards.find((c) => c.title === title)!;
    expect(titleColor(card, earned)).toBe(color);
  });
});
