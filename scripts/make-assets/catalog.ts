/**
 * Every picture the app ships: the file under assets/, its pixel size, the drawing, and the
 * image-table names that stand for it (app icons have none; one table file has two names).
 */
import { brandBack, plainBack } from './backs';
import { adaptiveIconForeground, appIcon, brandBackdrop, favicon, logo, splashMark } from './brand';
import { CARD_H, CARD_W, cardFace, type Rank, ranks, type Suit, suits } from './cards';
import { brandChip, chipPile, dealerButton } from './chips';
import * as g from './glyphs';
import * as home from './home';
import * as lessons from './lessons';
import { circle, colors, place } from './svg';
import { pokerTable, roomBackdrop } from './table';

/**
 * One entry joins three things: the table names that refer to the picture, the file it is written
 * to, and the function that draws it. Size and view are separate so that one drawing can be
 * produced at several resolutions. With a view of 400 x 560 and a size of 200 x 280, each drawing
 * unit covers half a pixel. Keep both at the same aspect ratio, or the drawing no longer fits its
 * picture exactly.
 */
export interface Picture {
  /**
   * A list rather than a single string, so that several names can share one file without a second
   * entry: onlyTable and onlyTableLow both stand for Group226.png. An empty list keeps a picture
   * out of the image table.
   */
  names: readonly string[];
  /**
   * Relative path with its subfolders and the .png extension, written with forward slashes. Each
   * entry here has its own path, so no picture overwrites another.
   */
  file: string;
  /** Pixel size of the PNG. */
  size: readonly [number, number];
  /** Size of the drawing's own units; the drawing is scaled to the pixel size. Defaults to `size`. */
  view?: readonly [number, number];
  /**
   * Returns the drawing as a markup string whose coordinates are in view units, not pixels. It is
   * a function so that building this catalog draws nothing; the work happens when an entry's draw
   * is called. It takes no arguments, so entries that need parameters wrap the call in an arrow
   * function.
   */
  draw: () => string;
}

/**
 * Builds one entry and wraps a lone name in an array, so that readers of names can treat it as a
 * list in every case. An array passes through as it is, including the empty one used for app
 * icons. The view comes last because it is optional; when omitted it stays undefined, which means
 * that the drawing's units are the pixels themselves.
 */
const pic = (
  names: string | readonly string[],
  file: string,
  size: readonly [number, number],
  draw: () => string,
  view?: readonly [number, number],
): Picture => ({
  names: typeof names === 'string' ? [names] : names,
  file,
  size,
  view,
  draw,
});

/**
 * Side of a square icon in pixels. The two helpers below draw in a 48-unit view, so their glyphs
 * are enlarged by 128 / 48, about 2.67, and follow a change of this value. The homepageChips entry
 * also uses it but gives no view, because chipPile draws in a 128-unit box. With 256 here, that
 * pile would fill only half of the width and height unless it were given a view of 128 x 128.
 */
const ICON = 128;
/** A glyph on transparent in a square icon. */
const icon = (name: string, file: string, glyph: g.Glyph, line: string, accent: string): Picture =>
  pic(name, file, [ICON, ICON], () => g.glyphIn(glyph, 48, line, accent, 0.12), [48, 48]);
/** A glyph inside a disc of its own colour. */
const discIcon = (name: string, file: string, glyph: g.Glyph, fill: string): Picture =>
  pic(
    name,
    file,
    [ICON, ICON],
    () => g.discGlyph(glyph, 48, fill, colors.white, colors.white, 0.2),
    [48, 48],
  );

/** Card-face names and files: the spades' name prefix is "spade", their file prefix "sp". */
const suitPrefix: Record<Suit, { name: string; file: string }> = {
  hearts: { name: 'hearts', file: 'hearts' },
  spades: { name: 'spade', file: 'sp' },
  clubs: { name: 'clubs', file: 'clubs' },
  diamonds: { name: 'di', file: 'di' },
};

/**
 * One picture for each pair of suit and rank: 4 suits times 13 ranks give 52 entries, all ranks of
 * one suit before the next suit. The ten of spades becomes the name spade_10 and the file
 * cards/sp-10.png. Names and files are put together from the prefixes above, so changing a prefix
 * renames 13 pictures at once.
 */
const faces: Picture[] = suits.flatMap((suit) =>
  ranks.map((rank: Rank) =>
    pic(
      `${suitPrefix[suit].name}_${rank}`,
      `cards/${suitPrefix[suit].file}-${rank}.png`,
      [CARD_W, CARD_H],
      () => cardFace(suit, rank),
    ),
  ),
);

/**
 * Pixel size shared by the lesson pictures that are drawn in LESSON_VIEW units.
 */
const LESSON: readonly [number, number] = [600, 375];
/**
 * Drawing units for those lesson pictures. Both pairs have the ratio 1.6, and 600 / 400 = 375 /
 * 250 = 1.5 pixels per unit. To get sharper files raise LESSON alone, in the same ratio; changing
 * this pair also means adapting the coordinates inside the drawings.
 */
const LESSON_VIEW: readonly [number, number] = [400, 250];
/**
 * Each stage yields two pictures, a table view (_a) and a close-up (_b), so five stages give ten
 * files. The const assertion keeps the type of s at the literals 1 to 5 instead of any number.
 */
const stages = [1, 2, 3, 4, 5] as const;

// Home-row discs sit on a cream disc, so their glyphs are dark blue with orange.
const onCream = [colors.darkBlue, colors.orange] as const;
/**
 * Line colour first, then accent, in the order of icon's last two parameters. The const assertion
 * makes this a tuple of fixed length, which TypeScript needs before it accepts the spread in the
 * icon calls below.
 */
const onDark = [colors.white, colors.yellow] as const;

/**
 * The full list, grouped by use. Where an entry has no view, the width and height passed to its
 * drawing repeat the size, as in pokerTable(800, 460) for 800 x 460, so change both together.
 * Where it has a view, those arguments follow the view instead: the 1X, 2X and 3X six-seat tables
 * all call pokerTable(400, 560), giving 0.5, 1 and 1.5 pixels per unit with identical proportions.
 * Take a picture's orientation from its size, not from its file name. The glyph factories, such as
 * tierShield(1), run while this list is built; the drawing itself waits for draw.
 */
export const pictures: readonly Picture[] = [
  // Brand
  pic('logo', 'brand/logo.png', [288, 320], logo, [90, 100]),
  pic('ardvelleBackground', 'brand/background.png', [540, 960], () => brandBackdrop(540, 960)),

  // Lesson pictures
  pic('cards', 'lessons/card-values.png', [700, 70], lessons.cardValues),
  pic('buttonBBSB', 'lessons/button-blinds.png', [800, 500], lessons.buttonBlinds),
  pic('flopTurnRiver', 'lessons/flop-turn-river.png', [800, 500], lessons.flopTurnRiver),
  pic('range52', 'lessons/range-grid.png', [700, 700], lessons.rangeGrid),
  pic('pokerHandRanking', 'lessons/hand-ranking.png', [330, 780], lessons.handRanking),
  pic('wholeCards', 'lessons/whole-cards.png', LESSON, lessons.wholeCards, LESSON_VIEW),
  pic('flop', 'lessons/flop.png', LESSON, () => lessons.boardStreet(3, false), LESSON_VIEW),
  pic('turn', 'lessons/turn.png', LESSON, () => lessons.boardStreet(4, true), LESSON_VIEW),
  pic('river', 'lessons/river.png', LESSON, () => lessons.boardStreet(5, true), LESSON_VIEW),
  pic('showdown', 'lessons/showdown.png', LESSON, lessons.showdownPicture, LESSON_VIEW),
  ...stages.flatMap((s) => [
    pic(`step${s}_a`, `lessons/step${s}-a.png`, LESSON, () => lessons.tableStage(s), LESSON_VIEW),
    pic(`step${s}_b`, `lessons/step${s}-b.png`, LESSON, () => lessons.closeUp(s), LESSON_VIEW),
  ]),
  pic('homepageCards', 'home/homepage-cards.png', [450, 360], lessons.homepageCards, [300, 240]),
  pic(
    'homepageBottomCards',
    'home/homepage-bottom-cards.png',
    [900, 300],
    lessons.homepageBottomCards,
    [600, 200],
  ),

  // Tables and backdrops
  pic('emptyTable_horizontal', 'tables/lesson-table.png', [800, 500], () => pokerTable(800, 500)),
  pic('emptyTableHorizontal', 'NewDesign/DemoPlay/table-vertical1x.png', [800, 460], () =>
    pokerTable(800, 460),
  ),
  pic(['onlyTable', 'onlyTableLow'], 'NewDesign/TableDesign/drawable-hdpi/Group226.png', [576, 808], () =>
    pokerTable(576, 808),
  ),
  // The backdrops are soft glows: a lower resolution loses nothing when they are stretched.
  pic(
    'blank',
    'NewDesign/TableDesign/drawable-hdpi/Rectangle39.png',
    [360, 640],
    () => roomBackdrop(540, 960, 'r'),
    [540, 960],
  ),
  pic('emptyTable', 'tables/six-seat-table.png', [800, 500], () => pokerTable(800, 500, { seats: 6 })),
  pic(
    'emptyTableVertical1X',
    'NewDesign/DemoPlay/table-horizontal1x.png',
    [200, 280],
    () => pokerTable(400, 560, { seats: 6 }),
    [400, 560],
  ),
  pic('emptyTableVertical2X', 'NewDesign/DemoPlay/table-horizontal2x.png', [400, 560], () =>
    pokerTable(400, 560, { seats: 6 }),
  ),
  pic(
    'emptyTableVertical3X',
    'NewDesign/DemoPlay/table-horizontal3x.png',
    [600, 840],
    () => pokerTable(400, 560, { seats: 6 }),
    [400, 560],
  ),
  pic('onlyTableHorizontal', 'NewDesign/TableDesign/drawable-hdpi/Group225.png', [808, 576], () =>
    pokerTable(808, 576),
  ),
  pic(
    'blankHorizontal',
    'NewDesign/TableDesign/drawable-hdpi/Rectangle48.png',
    [640, 360],
    () => roomBackdrop(960, 540, 'r'),
    [960, 540],
  ),

  // Card backs, chips and the dealer
  pic('cardback', 'cards/back.png', [CARD_W, CARD_H], () => plainBack()),
  pic('newCardback', 'NewDesign/DemoPlay/Orvel_card-back.png', [CARD_W, CARD_H], () => brandBack()),
  pic('newChip', 'NewDesign/DemoPlay/Orvel-Chip.png', [192, 192], brandChip, [100, 100]),
  pic('homepageChips', 'chips/chip-pile.png', [ICON, ICON], chipPile),
  pic('dealer', 'chips/dealer.png', [160, 160], dealerButton, [100, 100]),

  // Card faces
  ...faces,

  // Home cards and banners
  pic('card1', 'home/card1.png', [820, 380], () => home.learnArt(820, 380, 'a')),
  pic('card2', 'home/card2.png', [360, 360], () => home.tileArt(360, 360, 'a')),
  pic('card3', 'home/card3.png', [820, 400], () => home.redeemArt(820, 400, 'a')),
  pic('banner1', 'banners/banner1.png', [700, 720], home.banner1),
  pic('banner2', 'banners/banner2.png', [700, 720], home.banner2),
  pic('banner3', 'banners/banner3.png', [700, 720], home.banner3),
  pic('banner4', 'banners/banner4.png', [700, 720], home.banner4),

  // Drawer icons
  icon('drawerHome', 'drawer/home.png', g.home, ...onDark),
  icon('drawerLearn', 'drawer/learn.png', g.book, ...onDark),
  icon('drawerVdeos', 'drawer/videos.png', g.video, ...onDark),
  icon('drawerDemoplay', 'drawer/demoplay.png', g.tableTop, ...onDark),
  icon('drawerQuiz', 'drawer/quiz.png', g.quizBubble, ...onDark),
  icon('drawerBlogs', 'drawer/blogs.png', g.pencilPage, ...onDark),
  pic(
    'drawerDp',
    'drawer/avatar.png',
    [240, 240],
    () =>
      circle(24, 24, 23, { fill: colors.panel, stroke: colors.yellow, 'stroke-width': 1.5 }) +
      place(g.person(colors.white, colors.white), 9, 10, 30 / 48),
    [48, 48],
  ),
  pic(
    'drawerCamera',
    'drawer/camera.png',
    [96, 96],
    () => g.discGlyph(g.camera, 48, colors.yellow, colors.darkBlue, colors.darkBlue, 0.2),
    [48, 48],
  ),
  icon('drawerdashboard', 'drawer/dashboard.png', g.dashboard, ...onDark),
  icon('drawerHelp', 'drawer/help.png', g.help, ...onDark),
  icon('drawerSettings', 'drawer/settings.png', g.gear, ...onDark),

  // Home, level and section icons
  icon('beginner', 'icons/beginner.png', g.tierShield(1), ...onDark),
  icon('intermediate', 'icons/intermediate.png', g.tierShield(2), ...onDark),
  icon('advance', 'icons/advance.png', g.tierShield(3), ...onDark),
  icon('preflop', 'icons/preflop.png', g.holeCards, colors.white, colors.orange),
  icon('home_flop', 'icons/flop.png', g.boardCards(3, 3), ...onDark),
  icon('home_turn', 'icons/turn.png', g.boardCards(4, 1), ...onDark),
  icon('home_river', 'icons/river.png', g.boardCards(5, 1), ...onDark),
  icon('home_showdown', 'icons/showdown.png', g.showdown, ...onDark),
  icon('demoplay', 'icons/demoplay.png', g.tableTop, ...onCream),
  icon('quiz', 'icons/quiz.png', g.quizBubble, ...onCream),
  icon('performance', 'icons/performance.png', g.chart, ...onCream),
  icon('news', 'icons/news.png', g.newspaper, ...onCream),
  icon('badges', 'icons/badges.png', g.medal, ...onCream),
  icon('rewards', 'icons/rewards.png', g.gift, ...onCream),
  icon('topbar_wallet', 'icons/wallet.png', g.wallet, ...onDark),
  pic('redeem_bg', 'home/redeem-bg.png', [540, 960], home.redeemBackdrop),
  icon('level', 'icons/level.png', g.levelBars(2), ...onDark),

  // Share and sound icons
  discIcon('fbIcon', 'icons/share-friends.png', g.people, '#1E63B5'),
  discIcon('gIcon', 'icons/share-web.png', g.globe, '#D84315'),
  discIcon('wIcon', 'icons/share-chat.png', g.chat, '#2E9D5B'),
  icon('share', 'icons/share.png', g.share, ...onDark),
  icon('theme', 'icons/theme.png', g.palette, ...onDark),
  icon('sound', 'icons/sound.png', g.speaker, ...onDark),

  // First-run walkthrough stills
  pic('topBar', 'walkthrough/top-bar.png', [824, 120], home.topBarStill),
  pic('firstCard', 'walkthrough/first-card.png', [824, 360], home.learnStill),
  pic('secondCardParted', 'walkthrough/second-card-parted.png', [824, 360], home.tilesStill),
  pic('thirdCard', 'walkthrough/third-card.png', [824, 360], home.redeemStill),
  pic('secondCard', 'walkthrough/second-card.png', [824, 360], home.wholeTilesStill),

  // The app icon set (not in the image table)
  pic([], 'app/icon.png', [1024, 1024], appIcon),
  pic([], 'app/adaptive-icon.png', [1024, 1024], adaptiveIconForeground),
  pic([], 'app/splash.png', [1024, 1024], splashMark),
  pic([], 'app/favicon.png', [48, 48], favicon),
];
