/** The two card backs: a plain maroon lattice and the branded dark blue one with the yellow mark. */
import { logoMark } from './brand';
import { type BackStyle, cardBack } from './cards';
import { colors, path } from './svg';

export const plainBackStyle: BackStyle = {
  base: colors.maroon,
  lattice: '#A3324D',
  mark: path('M50 12L82 50L50 88L18 50Z', { fill: 'none', stroke: colors.white, 'stroke-width': 8 }),
};

export const brandBackStyle: BackStyle = {
  base: colors.darkBlue,
  lattice: colors.panel,
  mark: logoMark(colors.yellow, colors.orange),
};

export const plainBack = (id = 'pb'): string => cardBack(plainBackStyle, id);
export const brandBack = (id = 'bb'): string => cardBack(brandBackStyle, id);
