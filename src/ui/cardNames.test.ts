/*
 * Checks how picture names become spoken names, in either letter case, and what is given for other
 * names.
 */
import { cardListName, cardName } from './cardNames';

describe('spoken card names', () => {
  it.each([
    ['spade_a', 'Ace of spades'],
    ['hearts_10', '10 of hearts'],
    ['di_q', 'Queen of diamonds'],
    ['clubs_2', '2 of clubs'],
    ['HEARTS_K', 'King of hearts'],
  ])('names %s as %s', (picture, spoken) => {
    expect(cardName(picture)).toBe(spoken);
  });

  // Here spade_1 and spade_11 fail on the rank, while stars_a fits the pattern but has no known
  // suit.
  it.each(['cardback', 'spade_1', 'spade_11', 'stars_a', 'spade-a', ''])(
    'gives no name for %j',
    (picture) => {
      expect(cardName(picture)).toBeNull();
    },
  );

  it('names a run of cards, a non-face as face down', () => {
    expect(cardListName(['spade_a', 'newCardback'])).toBe('Ace of spades, card face down');
  });
});
