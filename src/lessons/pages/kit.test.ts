/*
 * Checks how pictureSizeInCard fits a picture to a card.
 */
import { pictureSizeInCard } from './kit';

describe('a picture inside a card', () => {
  // A card takes 12 off the window for margins and borders: 412 leaves 400, and 332 leaves 320,
  // where the height becomes 320 * 250 / 400 = 200.
  it.each([
    [
      'shrinks to the card on a phone narrower than its design',
      457.78,
      286.11,
      412,
      { width: 400, height: 250 },
    ],
    ['keeps its designed size where the card is wider', 400, 250, 1000, { width: 400, height: 250 }],
    ['keeps its proportions on a small phone', 400, 250, 332, { width: 320, height: 200 }],
  ])('%s', (_name, width, height, windowWidth, expected) => {
    const size = pictureSizeInCard(width, height, windowWidth);
    expect(size.width).toBeCloseTo(expected.width, 1);
    expect(size.height).toBeCloseTo(expected.height, 1);
  });
});
