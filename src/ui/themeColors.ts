/** The colour table: every screen takes its colours from here by name. */
export const themeColors = {
  navigationBar: '#030D1E',
  wallet: 'white',
  hamburger: 'white',
  color1: '#141414',
  color2: '#3c464b',
  color3: '#002A41',
  color4: '#ffa500',
  color5: '#676C7E',
  color6: 'white',
  color7: '#cecece',
  color8: '#282828',
  color9: '#821630',
  color10: 'black',
  color11: 'grey',
  color12: '#e5e5e5',
  color13: '#FFC626',
  color14: '#002743',
  color15: '#003752',
  color16: '#FF3F50',
  color17: '#f6f6f6',
  color18: '#000320',
  color19: '#e5e5e5',
} as const;

export type ThemeColorName = keyof typeof themeColors;
