/*
 * Checks that the first screens drawn into index.html land in the right places and come out again
 * without a trace. A small hand-written page goes through withFirstFrames and back through
 * withoutFirstFrames, and the resulting strings are searched and compared by position. A second
 * group makes similar checks on the built page in dist when there is one. The remaining groups
 * feed short rule lists to the helpers that select rules, merge sheets and find fonts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appPagePolicy, inlineScriptSources } from '../../server/appPage';
import {
  appScriptsOf,
  firstFrameBlock,
  APP_SHEET_ID,
  facesUsedBy,
  FONT_SHEET_ID,
  fontsUsedBy,
  mergeAppSheets,
  rulesUsedBy,
  withFirstFrames,
  withoutFirstFrames,
} from './page';

// What `expo export` writes (shortened).
const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Sorvanti</title>
  <link rel="icon" href="/favicon.ico" /></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script>
</body>
</html>`;

const frames = [
  { name: 'fresh', width: 412, html: '<div class="r-1">Beginner Courses</div>', ground: 'rgb(0, 55, 82)' },
];
/**
 * Holds a closing script tag on purpose: written raw into the page, it would end the element in
 * the middle of the string. The escaped form has the same value in JavaScript.
 */
const code = 'run("</script>")';
/**
 * Passed as a callback because the script list is known only once withFirstFrames has read it from
 * the page.
 */
const block = (scripts: string[]) => firstFrameBlock(frames, '.r-1{color:red}', code, scripts);

describe('the first screens in index.html', () => {
  const page = withFirstFrames(exported, block, ['/assets/Lato.ttf'], 'rgb(0, 55, 82)');

  it('hands the app scripts, in order, to the first-frame script instead of the page', () => {
    expect(page).not.toMatch(/<script src="\/_expo/);
    expect(page).toContain(`data-app-scripts='["/_expo/a.js","/_expo/b.js"]'`);
    // Here the list comes from the data attribute; appScriptsOf looks for deferred script tags
    // only when a page has no such attribute.
    expect(appScriptsOf(page)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });

  it("fetches the fonts from the head, on the first screen's ground, and the scripts after the copies", () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).not.toContain('/_expo/a.js');
    // The script preloads follow the end marker, so they lie outside the block, and
    // withoutFirstFrames has to remove them by pattern rather than with the block.
    const scriptPreload = page.indexOf('<link rel="preload" href="/_expo/a.js" as="script" />');
    expect(scriptPreload).toBeGreaterThan(page.indexOf('<!-- /first-frame -->'));
    expect(head).toContain(
      '<style id="first-frame-ground">html,body{background-color:rgb(0, 55, 82)}</style>',
    );
    expect(head).toContain('<link rel="preload" href="/assets/Lato.ttf" as="font" crossorigin />');
  });

  it('puts the templates and their script right after the root, before anything else runs', () => {
    const after = page.slice(page.indexOf('<div id="root"></div>'));
    expect(
      after.indexOf('<template id="first-frame-fresh" data-width="412" data-ground="rgb(0, 55, 82)">'),
    ).toBeGreaterThan(0);
    expect(after.indexOf('<script data-app-scripts=')).toBeGreaterThan(after.indexOf('</template>'));
    // The script is the page's own, and a closing tag in its code does not end it.
    expect(after).toContain('>run("<\\/script>")</script>');
  });

  it('gives back the page as exported, and drawing again replaces the earlier block', () => {
    // Whitespace is ignored because the script tags return directly before the closing body tag,
    // after the line break that they preceded in the export.
    expect(withoutFirstFrames(page).replace(/\s+/g, '')).toBe(exported.replace(/\s+/g, ''));
    const again = withFirstFrames(page, block, ['/assets/Lato.ttf'], 'rgb(0, 55, 82)');
    // Exact equality holds here, since the moved script tags are taken out again and leave the
    // same whitespace behind.
    expect(again).toBe(page);
    expect(again.match(/first-frame-fresh/g)).toHaveLength(1);
  });

  it('keeps a quote or an ampersand in a script path from ending its attribute', () => {
    // The attribute is single-quoted, so the apostrophe would end it. Ampersands are encoded
    // before apostrophes and decoded after them; otherwise the ampersand in an apostrophe's own
    // entity would be encoded a second time.
    const odd = ["/_expo/it's.js", '/_expo/a&b.js'];
    const html = withFirstFrames(
      exported.replace('/_expo/a.js', odd[0]!).replace('/_expo/b.js', odd[1]!),
      block,
    );
    expect(appScriptsOf(html)).toEqual(odd);
    expect(html).toContain('&#39;');
  });

  it('keeps a closing tag in the rules from ending the template', () => {
    // The search includes the double quotes because the block's own closing style tag is
    // legitimate and has none around it.
    expect(firstFrameBlock(frames, 'a{content:"</style>"}', '/x.js', [])).not.toContain('"</style>"');
  });

  it("puts the libraries' style elements first in the head, after the character set, and takes them out again", () => {
    const charset = exported.replace('<head>', '<head>\n    <meta charset="utf-8" />');
    // Covers three cases: a rule with a closing tag to escape, a plain font face, and a sheet
    // without rules, which must leave no element behind.
    const sheets = [
      { id: APP_SHEET_ID, rules: ['[stylesheet-group="0"]{}', '.r-1{content:"</style>"}'] },
      { id: FONT_SHEET_ID, rules: ['@font-face{font-family:Lato;src:url(/a.ttf)}'] },
      { id: 'empty', rules: [] },
    ];
    const html = withFirstFrames(charset, block, [], null, sheets);
    const styles =
      '<style id="react-native-stylesheet">[stylesheet-group="0"]{}\n.r-1{content:"<\\/style>"}</style>' +
      '<style id="expo-generated-fonts">@font-face{font-family:Lato;src:url(/a.ttf)}</style>';
    expect(html).toContain(`<meta charset="utf-8" />${styles}`);
    expect(html).not.toContain('id="empty"');
    expect(html.indexOf(styles)).toBeLessThan(html.indexOf('<title>'));
    // Both sides are stripped, so the whitespace left by moving the scripts is the same and any
    // difference would come from the sheets.
    expect(withoutFirstFrames(html)).toBe(withoutFirstFrames(withFirstFrames(charset, block)));
    expect(withFirstFrames(html, block, [], null, sheets)).toBe(html);
  });

  // The script check runs before the root check, so the second page keeps its scripts in order to
  // reach the root error.
  it.each([
    ['no app scripts', exported.replace(/<script[^>]*><\/script>/g, ''), 'loads no app scripts'],
    ['no root element', exported.replace('<div id="root"></div>', ''), 'has no <div id="root">'],
  ])('refuses a page with %s', (_, html, message) => {
    expect(() => withFirstFrames(html, block)).toThrow(message);
  });
});

// The export that `bash scripts/export-web.sh` (a step of the full check, before the browser
// checks) last wrote: what the learner's browser gets. Without one these checks are skipped,
// except under `npm test`, where the export is made before Jest runs.
const built = path.join(__dirname, '..', '..', 'dist', 'index.html');
const haveExport = fs.existsSync(built);
// npm sets this variable to the name of the running script. Throwing while the file loads fails
// the run, where a skipped group would let it pass.
if (!haveExport && process.env.npm_lifecycle_event === 'test')
  throw new Error('no web export in dist/: run bash scripts/export-web.sh first');

(haveExport ? describe : describe.skip)('the first screens in the real export (dist/index.html)', () => {
  // Jest runs the callback of a skipped describe too, to collect its tests, so the read needs its
  // own guard against a missing file.
  const real = haveExport ? fs.readFileSync(built, 'utf8') : '';

  it("holds the four screens, on the level question's ground, and one inline script that starts the app", () => {
    for (const name of ['fresh', 'returning-0', 'returning-1', 'returning-2'])
      expect(real).toContain(`<template id="first-frame-${name}"`);
    expect(real).toMatch(/<style id="first-frame-ground">html,body\{background-color:rgb\(0, 55, 82\)\}/);
    expect(real).not.toMatch(/<script src=/);
    expect(appScriptsOf(real).length).toBeGreaterThan(0);
  });

  it("starts the head with the components' rules, in their groups, and the first screens' font faces", () => {
    expect(real).toMatch(
      /<head>\s*<meta charset="utf-8" \/><style id="react-native-stylesheet">\[stylesheet-group="0"\]/,
    );
    expect(real.match(/<style id="react-native-stylesheet">/g)).toHaveLength(1);
    const faces = real.match(/<style id="expo-generated-fonts">([^<]*)<\/style>/)?.[1] ?? '';
    // The default sort goes by character code, which puts capitals first and so entypo last. A
    // missing style element gives an empty list, which fails the comparison below.
    const families = [...faces.matchAll(/font-family: ([^;]+);/g)].map((m) => m[1]).sort();
    expect(families).toEqual(['Lato-Bold', 'Lato-Regular', 'entypo']);
  });

  it('gives back the page as exported and draws again to the same page', () => {
    const exportedPage = withoutFirstFrames(real);
    expect(exportedPage).not.toContain('first-frame');
    expect(exportedPage).toMatch(/<script src="\/_expo\/[^"]+" defer><\/script>/);
    // The two sides take different paths: script tags in the restored page, the data attribute in
    // the built one.
    expect(appScriptsOf(exportedPage)).toEqual(appScriptsOf(real));
  });

  it("has its inline script allowed by the page's policy, and nothing else inline", () => {
    const hashes = inlineScriptSources(real);
    expect(hashes).toHaveLength(1);
    // The semicolon matters: it shows that the directive ends after the page's own origin and this
    // one hash.
    expect(appPagePolicy(null, hashes)).toContain(`script-src 'self' ${hashes[0]};`);
  });
});

describe('rulesUsedBy', () => {
  // The markup uses r-1 and css-2. The focus rule is kept because the class name is read only up
  // to the colon, and the html rule because it names no class that could be missing.
  it.each([
    ['a class rule of a used class', '.r-1{color:red}', true],
    ['a class rule of an unused class', '.r-9{color:red}', false],
    ['a rule of two classes, one unused', '.r-1.r-9{color:red}', false],
    ['a rule of a used class in a state', '.r-1:focus{outline:none}', true],
    ['a font face', '@font-face{font-family:Lato;src:url(/a.ttf)}', true],
    ['a rule without classes', 'html{height:100%}', true],
  ])('%s: kept %s', (_, rule, kept) => {
    expect(rulesUsedBy([rule], ['<div class="r-1 css-2">x</div>'])).toEqual(kept ? [rule] : []);
  });
});

describe('mergeAppSheets', () => {
  const g = (n: number) => `[stylesheet-group="${n}"]{}`;

  // In the second case the first sheet has groups 0 and 2 and the next one adds group 1, so the
  // result runs 0, 1, 2, with .b before .c because its sheet came first. Groups 10 and 3 show that
  // the order is numeric: sorted as text, 10 would come first.
  it.each([
    ['one sheet as it is', [[g(0), 'html{}', g(1), '.a{}']], [g(0), 'html{}', g(1), '.a{}']],
    [
      "a later screen's rule under its own group, before the next group's",
      [
        [g(0), 'html{}', g(2), '.b{}'],
        [g(0), 'html{}', g(1), '.a{}', g(2), '.c{}'],
      ],
      [g(0), 'html{}', g(1), '.a{}', g(2), '.b{}', '.c{}'],
    ],
    ['groups in the order of their numbers', [[g(10), '.x{}', g(3), '.y{}']], [g(3), '.y{}', g(10), '.x{}']],
    [
      'no rule twice',
      [
        [g(1), '.a{}'],
        [g(1), '.a{}', '.b{}'],
      ],
      [g(1), '.a{}', '.b{}'],
    ],
    ['no rule before any group', [['.stray{}', g(1), '.a{}']], [g(1), '.a{}']],
  ])('%s', (_, sheets, merged) => {
    expect(mergeAppSheets(sheets)).toEqual(merged);
  });
});

describe('facesUsedBy and fontsUsedBy', () => {
  const faces = [
    '@font-face { font-family: Lato-Bold; src: url("/assets/Lato_700.ttf"); }',
    '@font-face { font-family: entypo; src: url("/assets/Entypo.ttf"); }',
    '@font-face { font-family: Roboto; src: url("/assets/Roboto.ttf"); }',
  ];

  it('names the files of the families that a rule or an inline style draws with, in any case', () => {
    // The markup has no r-1 class, yet Lato-Bold counts: facesUsedBy takes families from every
    // rule that doesn't start with an at sign, whether or not its class is used.
    const rules = [...faces, '.r-1 { font-family: Lato-Bold; }'];
    const markup = '<div style="font-size: 12px; font-family: Entypo; font-weight: normal;"></div>';
    expect(fontsUsedBy(rules, [markup])).toEqual(['/assets/Lato_700.ttf', '/assets/Entypo.ttf']);
    // Results follow the order of the rules, not of use, and Roboto drops out because neither a
    // rule nor the markup names it.
    expect(facesUsedBy(rules, [markup])).toEqual(faces.slice(0, 2));
  });

  it('names none when nothing draws with them', () => {
    // The faces name families themselves, but at-rules are left out when uses are gathered;
    // otherwise each face would count as its own use.
    expect(fontsUsedBy(faces, ['<div>plain</div>'])).toEqual([]);
  });
});
