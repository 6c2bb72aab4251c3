/*
 * Guards the colour table from two sides: a fixed list of entries must keep their exact values,
 * and every value in the table must have an accepted form.
 */
import { themeColors } from './themeColors';

describe('themeColors', () => {
  // Code outside the views takes these entries by name: their values must not drift
  // when the named-by-use entries they come from are rearranged.
  it.each<[keyof typeof themeColors, string]>([
    ['navigationBar', '#030D1E'],
    ['wallet', 'white'],
    ['hamburger', 'white'],
    ['color1', '#141414'],
    ['color2', '#3c464b'],
    ['color3', '#002A41'],
    ['color4', '#ffa500'],
    ['color5', '#676C7E'],
    ['color6', 'white'],
    ['color7', '#cecece'],
    ['color8', '#282828'],
    ['color9', '#821630'],
    ['color10', 'black'],
    ['color11', 'grey'],
    ['color12', '#e5e5e5'],
    ['color13', '#FFC626'],
    ['color14', '#002743'],
    ['color15', '#003752'],
    ['color16', '#FF3F50'],
    ['color17', '#f6f6f6'],
    ['color18', '#000320'],
    ['color19', '#e5e5e5'],
  ])('%s is %s', (name, value) => {
    expect(themeColors[name]).toBe(value);
  });

  it('holds only colour texts the screen toolkit reads', () => {
    // Three, six or eight hex digits pass, such as '#000' and '#000000aa', but four do not. A
    // named colour passes only if it is listed here, so a new one must be added to the list.
    const bad = Object.entries(themeColors).filter(
      ([, v]) =>
        !/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(v) &&
        !['white', 'black', 'grey', 'green', 'red'].includes(v),
    );
    expect(bad).toEqual([]);
  });
});
