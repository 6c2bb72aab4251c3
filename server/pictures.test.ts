/*
 * Checks title previews at three stages: the SVG text, the rendered PNG bytes and the line
 * breaking.
 */
import { pictureSvg, picturePng, titleLines } from './pictures';

describe('video preview pictures', () => {
  it('carry the video title and no play mark', () => {
    const svg = pictureSvg('video', 'abcdefghijk', 'Pot odds & "outs"');
    expect(svg).toContain('>Pot odds &amp; &quot;outs&quot;</text>');
    expect(svg).not.toMatch(/<path|<circle/);
  });

  // The id is the same in both calls, so the colours are too.
  it('differ by title, not only by colour', () => {
    expect(picturePng('video', 'abcdefghijk', 'Pot Odds')).not.toEqual(
      picturePng('video', 'abcdefghijk', 'Ranges'),
    );
  });

  // "How To Play Texas" has 17 characters and " Holdem" would make 24, over the limit of 20; "five
  // six seven eight" fits with exactly 20.
  it.each([
    ['Pot Odds', ['Pot Odds']],
    ['How To Play Texas Holdem Poker', ['How To Play Texas', 'Holdem Poker']],
    [
      'One two three four five six seven eight nine ten eleven twelve thirteen',
      ['One two three four', 'five six seven eight', 'nine ten eleven…'],
    ],
    ['   ', []],
  ])('break "%s" into lines', (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });
});
