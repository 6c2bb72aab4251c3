/**
 * The app's colours, named by what they are used for. Views take every colour
 * from here; no view file spells a hex colour of its own.
 */
const palette = {
  // Grounds.
  /** The top bar, the tab headings and the dark pills on it. */
  bar: '#030D1E',
  /** Glyphs drawn on the top bar. */
  onBar: 'white',
  /** Charcoal pages: bookmarks, profile, the raise slider. */
  backgroundDark: '#141414',
  /** Slate pages: home screen, first-run walkthrough. */
  backgroundSlate: '#3c464b',
  /** The main dark blue: bands, cards, buttons and pages. */
  surface: '#002A41',
  /** The darker blue band at the top of the user-name screen. */
  surfaceDeep: '#001521',
  /** Panels over the dark blue: prompts, coupon chips, the total-score card. */
  panel: '#003752',
  /** Light grounds: video menus, quiz screens, news cards, form fields. */
  backgroundLight: '#f6f6f6',
  /** Light panels: log-in and password forms, video and quiz menus. */
  panelLight: '#e5e5e5',
  /** Near-black grounds and dark titles on light grounds. */
  ink: '#000320',
  /** The side drawer's ground and the lines between its rows. */
  drawer: '#002743',
  /** One row of the side drawer's menu. */
  drawerRow: '#001E30',
  /** The scorecard's page behind its card. */
  backgroundPale: '#dfdfe5',
  /** The quiz run's explanation panel. */
  popup: '#4a4a4c',
  /** The black veil behind the sign-in prompt. */
  veil: 'black',
  /** A half-dark band laid over a picture. */
  scrim: '#000000aa',
  /** Shadows under cards. */
  shadow: '#000',

  // Texts and glyphs.
  /** Texts and glyphs on dark grounds. */
  text: 'white',
  /** Placeholders, idle glyphs and quiet boxes. */
  textMuted: 'grey',
  /**
   * Grey text that is read on white: the quiz's idle option captions. The darkest grey of that
   * look that still reaches 4.5:1 against white (plain grey gives 3.95:1).
   */
  textMutedOnWhite: '#767676',
  /** Text on an orange button. */
  textOnAccent: 'black',

  // Highlights.
  /** Orange highlights: titles, scores, the selected tab. */
  accent: '#ffa500',
  /** Amber: section header titles and the phone screens' buttons. */
  accentWarm: '#E59C24',
  /** Yellow pills and chosen items. */
  highlight: '#FFC626',
  /** Captions on the yellow pills. */
  onHighlight: '#002743',
  /** The title of an earned badge. */
  earned: '#FBA21B',
  /** The sweep of a countdown ring. */
  timerRing: '#ffbf00',
  /** The keyboard focus outline. */
  focusRing: '#FFD54F',
  /** Borders on the profile and settings cards. */
  border: '#676C7E',
  /** Borders of the lesson page cards. */
  borderLight: '#ccc',

  // Meanings.
  /** A right answer. */
  success: 'green',
  /** The tick of a right answer in the quiz's track. */
  successBright: '#4eff4e',
  /** A wrong answer. */
  danger: 'red',
  /** An error line in a dialog. */
  dangerText: '#b3261e',

  // Single widgets.
  /** The round back button. */
  backButton: '#fe4164',
  /** The page spinner. */
  spinner: '#0000ff',
  /** The coupon card's redeem button. */
  redeem: '#821630',
  /** The coupon card's face and its lower band. */
  couponFace: '#008A8B',
  couponBand: '#297EB7',
  /** The home screen's filled course cards. */
  cardFill: '#FFF9D1',
  /** The news title strip. */
  newsStrip: '#FF0055',
  /** The Google sign-in button. */
  googleButton: '#de5246',

  // Dialogs on white.
  dialogText: '#1b1b1b',
  dialogNote: '#555555',
  dialogBorder: '#c8c8c8',

  // Charts.
  chartBackground: '#F5FCFF',
  chartLine: '#8CEAFF',
  chartInner: '#f0f0f0',
  chartInnerBorder: '#f0f0f088',

  // The card table, in the lessons and the demo game.
  /** Seat name pills and the demo's bars. */
  tableBar: '#005C7B',
  /** Pink pot pills, chip bubbles and the outline of the action pills. */
  tableAccent: '#F12B7E',
  /** The lessons' bet bubbles and winner pill. */
  tableBet: '#8FB34C',
  /** The pale outline and caption of the landscape proceed button. */
  tablePale: '#F6FCE8',
  /** The demo table's back button. */
  tableBack: '#FF0055',
  /** The bet buttons of the learner's turn. */
  betFold: '#FF0055',
  betCheck: '#00B7EF',
  betRaise: '#FBA21B',
  /** The raise slider's line above its thumb. */
  sliderAbove: '#000000',
} as const;

/**
 * The colour table. Besides the names above, which views use, it holds the 22
 * entries of the app's shared colour table under their long-standing names
 * (`navigationBar`, `wallet`, `hamburger`, `color1` … `color19`), each with the
 * value that table fixes; five of them (`wallet`, `color7`, `color8`, `color12`,
 * `color16`) are taken by no screen and stay all the same.
 */
export const themeColors = {
  ...palette,
  navigationBar: palette.bar,
  wallet: palette.onBar,
  hamburger: palette.onBar,
  color1: palette.backgroundDark,
  color2: palette.backgroundSlate,
  color3: palette.surface,
  color4: palette.accent,
  color5: palette.border,
  color6: palette.text,
  color7: '#cecece',
  color8: '#282828',
  color9: palette.redeem,
  color10: palette.veil,
  color11: palette.textMuted,
  color12: palette.panelLight,
  color13: palette.highlight,
  color14: palette.onHighlight,
  color15: palette.panel,
  color16: '#FF3F50',
  color17: palette.backgroundLight,
  color18: palette.ink,
  color19: palette.panelLight,
} as const;
