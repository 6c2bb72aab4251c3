import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { bookmarksRoutes, dashboardRoutes, drawerRoutes } from './Drawer';
import { rootSections, stackSections } from './hosts/sectionRoutes';
import { demoRoutes, homeRoutes, learnRoutes, quizRoutes, videoStackRoutes } from './sectionStacks';
import { videoRoutes } from '../media';

const names = (routes: readonly { name: string }[]) => routes.map((r) => r.name);

const srcDir = join(__dirname, '..');

/**
 * Walks the tree recursively; an empty array makes `flatMap` drop an entry. Test files are left
 * out so that route names made up for tests do not count as opened by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Paths are kept relative to `src`, because the filters below match prefixes such as
 * `lessons/content/`.
 */
const sources = sourceFiles(srcDir).map((path) => ({
  file: relative(srcDir, path),
  text: readFileSync(path, 'utf8'),
}));

/** Every literal each pattern's first group catches, with the file it is in. */
function scan(patterns: RegExp[], inFile: (file: string) => boolean = () => true) {
  // Every pattern needs the `g` flag, or `matchAll` throws, and a first group that holds the
  // route. For example, `navigate('Quiz')` yields the target "Quiz" together with its file.
  return sources
    .filter((s) => inFile(s.file))
    .flatMap((s) =>
      patterns.flatMap((p) => [...s.text.matchAll(p)].map((m) => ({ file: s.file, target: m[1] as string }))),
    );
}

// The routes a screen opens by name: `navigate('X')`, `resetToRoute(nav, 'X')`, the drawer's
// `navigate('Stack', { screen: 'X' })` and the sections that the home and progress tiles open.
const openedByName = scan([
  /\bnavigate\(\s*'([^']+)'/g,
  /\bresetToRoute\([^,()]+,\s*'([^']+)'/g,
  /openSection\(\s*'([^']+)'/g,
  /\b(?:tile|row)\([^)]*,\s*'([^']+)'\)/g,
]);
// The routes that lesson content, the home strips and the video catalogue name as data.
const namedInData = scan([/\broute:\s*'([^']+)'/g]);

// Registered in JSX rather than in tables: the root stack and the gate's own stack.
const jsxScreens = (file: string) =>
  scan([/\.Screen name="([^"]+)"/g], (f) => f === file).map((s) => s.target);
/**
 * These match the exact relative path and a double-quoted `name` straight after `.Screen`. Moving
 * the file or reordering the props would leave the list short, which the tests on these lists then
 * report.
 */
const rootRoutes = jsxScreens('app/RootNavigator.tsx');
const gateRoutes = jsxScreens('account/Login.tsx');

const bookmarksStack = names(bookmarksRoutes);
/**
 * Building this list throws when a video route has no screen component, so such a gap fails the
 * whole suite while it loads.
 */
const videoStack = names(videoStackRoutes(undefined));

const navigators: [string, string[]][] = [
  ['root stack', rootRoutes],
  ['gate stack', gateRoutes],
  ['drawer', names(drawerRoutes)],
  ['first host sections', names(rootSections)],
  ['drawer host sections', names(stackSections)],
  ['home stack', names(homeRoutes('root'))],
  ['home stack twin', names(homeRoutes('stack'))],
  ['learn stack', names(learnRoutes('root'))],
  ['learn stack twin', names(learnRoutes('stack'))],
  ['quiz stack', names(quizRoutes)],
  ['bookmarks stack', bookmarksStack],
  ['dashboard stack', names(dashboardRoutes)],
  ['demo stack', names(demoRoutes)],
  ['video stack', videoStack],
];

/**
 * A name counts as registered when any navigator holds it; the tests for single stacks below are
 * stricter.
 */
const registered = new Set(navigators.flatMap(([, routes]) => routes));

// The calls to `navigate` that only the drawer takes: a drawer holds no routes above one
// another, so nothing there is brought back.
const drawerTaken: Record<string, string[]> = {
  'app/drawer/DrawerMenu.tsx': ['News', 'coming', 'Settings'],
  'ui/TopBar.tsx': ['Wallet'],
};

/** Each `navigate(…)` call in the sources, with the file it is in. */
const navigateCalls = sources.flatMap(({ file, text }) =>
  [...text.matchAll(/\bnavigate\(/g)].map((m) => {
    let end = m.index + m[0].length;
    for (let depth = 1; depth > 0 && end < text.length; end += 1) {
      if (text[end] === '(') depth += 1;
      else if (text[end] === ')') depth -= 1;
    }
    return { file, call: text.slice(m.index, end) };
  }),
);

// Lesson page names are also the analytics screen views' names: they must not change.
const lessonPages = [
  'Texas Poker Intro',
  'Texas Poker Rules',
  'Beginner Hand Ranking',
  'Beginner Poker Pre-Flop',
  'Beginner Poker Flop',
  'Beginner Poker Turn',
  'Beginner Poker River',
  'Beginner Poker Showdown',
  'Texas Pre-flop Mistakes',
  'Texas Pot Odds',
  'Texas Effective Odds',
  'Advance Texas Range',
  'Advance Strategy',
];

describe('route tables', () => {
  it.each(navigators)('the %s registers each name once', (_label, routes) => {
    expect(routes.length).toBeGreaterThan(0);
    expect(new Set(routes).size).toBe(routes.length);
  });

  // Guards the scan itself: if a pattern stopped matching, the lists would be empty and the check
  // for missing routes would pass without checking anything.
  it('finds the calls it checks', () => {
    expect(openedByName.length).toBeGreaterThan(15);
    expect(namedInData.length).toBeGreaterThan(20);
    expect(rootRoutes).toEqual(expect.arrayContaining(['Homescreen', 'Login']));
    expect(gateRoutes).toEqual(['Drawer', 'Wallet', 'ForgotPassword']);
  });

  // Opening a route that its stack holds already brings that one back and drops the routes
  // above it, rather than stacking a second copy: each call asks for it.
  it('has every call that can open a stack route bring a held one back', () => {
    expect(navigateCalls.length).toBeGreaterThan(20);
    const taken = ({ file, call }: { file: string; call: string }) =>
      drawerTaken[file]?.some((name) => call.startsWith(`navigate('${name}'`)) ?? false;
    expect(navigateCalls.filter((c) => taken(c))).toHaveLength(4);
    expect(navigateCalls.filter((c) => !taken(c) && !c.call.includes('pop: true'))).toEqual([]);
  });

  it('registers every route that code opens by name', () => {
    // Keeps each entry's file beside its target, so a failure shows where the unknown name is
    // used.
    const missing = [...openedByName, ...namedInData].filter((t) => !registered.has(t.target));
    expect(missing).toEqual([]);
  });

  // The lesson menus and pages open lessons from the learn stack, the home strips from the
  // home stack, the bookmarks list from its own stack: each must hold what it opens.
  it.each([
    ['learn stack', names(learnRoutes('root')), 'lessons/content/'],
    ['learn stack twin', names(learnRoutes('stack')), 'lessons/content/'],
    ['home stack', [...names(homeRoutes('root')), 'Videos'], 'hub/home/strips'],
    ['home stack twin', [...names(homeRoutes('stack')), 'Videos'], 'hub/home/strips'],
  ])('the %s holds every lesson that its screens link to', (_label, routes, where) => {
    // "Videos" was added by hand to the home stacks' lists above, because the strips may link to
    // that section although `homeRoutes` does not hold it.
    const linked = namedInData.filter((t) => t.file.startsWith(where)).map((t) => t.target);
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.filter((t) => !routes.includes(t))).toEqual([]);
  });

  // The first host's sections are a navigation container of their own: a gate there can open
  // only what its own stack holds, and its log-in form opens the reset page.
  it.each([
    ['learn stack', names(learnRoutes('root'))],
    ['quiz stack', names(quizRoutes)],
  ])('the %s, which holds the gate, holds the reset page its log-in form opens', (_label, routes) => {
    expect(routes).toEqual(expect.arrayContaining(['Login', 'ForgotPassword']));
  });

  it.each([
    ['learn stack', names(learnRoutes('root'))],
    ['learn stack twin', names(learnRoutes('stack'))],
    ['bookmarks stack', bookmarksStack],
  ])('the %s holds every lesson page under its screen-view name', (_label, routes) => {
    expect(lessonPages.filter((p) => !routes.includes(p))).toEqual([]);
  });

  it.each([
    ['home stack', homeRoutes('root')],
    ['home stack twin', homeRoutes('stack')],
  ])('the %s holds the lesson pages the home screen opens', (_label, routes) => {
    // Skips the intro, the rules and the hand ranking, which the home stack does not register; the
    // ten pages from "Beginner Poker Pre-Flop" on must be there.
    expect(lessonPages.slice(3).filter((p) => !names(routes).includes(p))).toEqual([]);
  });

  it('gives every video stack the menu and all 65 video routes, each name once', () => {
    const routes = names(videoStackRoutes(undefined));
    expect(routes[0]).toBe('Videos');
    // The menu plus 65 videos, which the levels below split as 32 + 27 + 6.
    expect(routes).toHaveLength(66);
    expect(new Set(routes).size).toBe(66);
    expect(videoRoutes.filter((v) => v.level === 'Beginner')).toHaveLength(32);
    expect(videoRoutes.filter((v) => v.level === 'Intermediate')).toHaveLength(27);
    expect(videoRoutes.filter((v) => v.level === 'Advance')).toHaveLength(6);
    expect(routes).toContain('SmallPairs');
  });

  it('hands the section route id to the video menu only when there is one', () => {
    // Index 0 is the menu, the one route that carries the section's params.
    expect(videoStackRoutes({ id: 2 })[0]?.initialParams).toEqual({ id: 2 });
    expect(videoStackRoutes(undefined)[0]?.initialParams).toBeUndefined();
  });
});
