// Runs in the page before the app's bundle: puts up the pre-rendered first screen that the
// stored state says the app will draw (the level question on a first run, home afterwards),
// so that the learner sees it while the bundle loads. The app removes it when it has drawn
// the same screen (src/services/firstFrame.web.ts). Bundled at build time (capture.ts) into
// one script inside index.html: it runs as soon as the page's body reaches it.
import { startScreenOfStorage, startupBannerExpected } from '../../src/services/startScreen';

/**
 * The pre-rendered screen the app will open with, by the app's own start-up rule: `fresh`
 * (the level question) or `returning-<level>` (home), and null when the app opens elsewhere
 * (the walkthrough) or the window is not upright.
 */
export function chooseFrame(getItem: (key: string) => string | null, width: number, height: number) {
  if (!(width > 0) || height < width) return null;
  const screen = startScreenOfStorage(getItem);
  if (screen.kind === 'levelQuestion') return 'fresh';
  return screen.kind === 'home' ? `returning-${screen.level}` : null;
}

/**
 * The label of the pre-rendered button under a point, as a screen reader would name it: the
 * same rule as `labelOf` in src/services/firstFrame.web.ts, which matches the app's button.
 */
function buttonAt(root: Element, x: number, y: number): Element | null {
  const buttons = root.querySelectorAll('[role="button"]');
  for (let i = buttons.length - 1; i >= 0; i--) {
    const r = buttons[i]!.getBoundingClientRect();
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return buttons[i]!;
  }
  return null;
}

const labelOf = (el: Element): string => el.getAttribute('aria-label') || (el.textContent ?? '').trim();

/** Starts the app's scripts, in their order, once. */
let started = false;
function startApp(sources: readonly string[]): void {
  if (started) return;
  started = true;
  for (const src of sources) {
    const script = document.createElement('script');
    script.src = src;
    script.async = false; // run in the order given, as the page's own deferred scripts would
    document.body.appendChild(script);
  }
}

/**
 * The page's ground (`#first-frame-ground` in the head), painted in the first screen's colour
 * from the first byte: the chosen copy's colour, or none when no copy goes up.
 */
function setGround(colour: string | null): void {
  const ground = document.getElementById('first-frame-ground');
  if (!ground) return;
  if (colour === null) ground.remove();
  else ground.textContent = `html,body{background-color:${colour}}`;
}

/**
 * Puts up the chosen drawing, and calls `drawn` once it is on the glass (or at once when
 * there is none to show).
 */
function show(drawn: () => void): void {
  const which = chooseFrame((key) => window.localStorage.getItem(key), window.innerWidth, window.innerHeight);
  const template = which === null ? null : document.getElementById(`first-frame-${which}`);
  const style = document.getElementById('first-frame-style');
  if (!(template instanceof HTMLTemplateElement) || !(style instanceof HTMLTemplateElement)) {
    setGround(null);
    drawn();
    return;
  }
  setGround(template.getAttribute('data-ground'));

  // The screens were drawn for one width; sizes follow the width, so a narrower or wider
  // phone sees the same drawing scaled.
  const drawnWidth = Number(template.getAttribute('data-width')) || window.innerWidth;
  const scale = window.innerWidth / drawnWidth;
  const layer = (id: string, content: HTMLTemplateElement) => {
    const element = document.createElement('div');
    element.id = id;
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText =
      'position:fixed;left:0;top:0;z-index:2147483647;display:flex;overflow:hidden;' +
      `width:${window.innerWidth / scale}px;height:${window.innerHeight / scale}px;` +
      (Math.abs(scale - 1) > 0.001 ? `zoom:${scale};` : '');
    const drawing = document.createElement('div');
    drawing.setAttribute('inert', '');
    drawing.style.cssText = 'display:flex;flex:1;';
    drawing.appendChild(content.content.cloneNode(true));
    element.appendChild(style.content.cloneNode(true));
    element.appendChild(drawing);
    return { element, drawing };
  };
  const { element: frame, drawing } = layer('first-frame', template);

  // Home opens under the start-up banner: the copy has it too, over home, and a tap anywhere
  // on it closes it as the app's does. The app then starts with the banner closed.
  const bannerTemplate = document.getElementById('first-frame-banner');
  const banner =
    which?.startsWith('returning-') &&
    bannerTemplate instanceof HTMLTemplateElement &&
    startupBannerExpected((key) => window.localStorage.getItem(key))
      ? layer('first-frame-overlay', bannerTemplate).element
      : null;
  banner?.addEventListener('click', () => {
    // Once the app has taken over, the app's own banner takes the tap (firstFrame.web.ts).
    if (!frame.isConnected) return;
    banner.remove();
    frame.setAttribute('data-banner-closed', '');
  });

  // The learner's first tap before the app is ready is kept, wherever it lands, and handed to
  // the app's control at that point once the app has drawn its screen.
  frame.addEventListener('click', (e) => {
    if (frame.hasAttribute('data-tap')) return;
    const button = buttonAt(drawing, e.clientX, e.clientY);
    const label = button === null ? null : labelOf(button);
    frame.setAttribute('data-tap', JSON.stringify({ x: e.clientX, y: e.clientY, label }));
  });
  const remove = () => {
    frame.remove();
    banner?.remove();
    setGround(null);
  };
  // Never stand in for an app that cannot come: a script that fails to load or to run, or a
  // window that turns or changes its width, leaves the page to the app. Slow scripts are no
  // reason: the copy stays until the app has drawn its own screen.
  window.addEventListener(
    'error',
    (e) => {
      const target = e.target as Element | null;
      if (e instanceof ErrorEvent || target?.tagName === 'SCRIPT') remove();
    },
    true,
  );
  const drawnFor = window.innerWidth;
  window.addEventListener('resize', () => {
    if (window.innerWidth !== drawnFor) remove();
  });

  // The drawing shows once the fonts it uses have loaded, so that no text moves when they
  // arrive (they are preloaded: usually a few milliseconds). Until then it is transparent,
  // not hidden: a part of it that its rules make visible could otherwise be seen and tapped
  // through, and a tap on the glass is kept from the start.
  const layers = banner ? [frame, banner] : [frame];
  for (const element of layers) {
    element.style.opacity = '0';
    document.body.appendChild(element);
  }
  let shown = false;
  const reveal = () => {
    if (shown) return;
    shown = true;
    for (const element of layers) element.style.opacity = '';
    frame.setAttribute('data-shown-at', String(performance.now()));
    // The frame after this one paints the drawing; the app starts after that paint.
    requestAnimationFrame(() => setTimeout(drawn, 0));
  };
  void frame.offsetHeight; // lays the drawing out, which starts its fonts loading
  const loading: Promise<unknown>[] = [];
  document.fonts?.forEach((face) => {
    if (face.status === 'loading') loading.push(face.loaded);
  });
  Promise.all(loading).then(reveal, reveal);
  setTimeout(reveal, 300);
}

/** Runs in the page: the script element carries the app's scripts, in order. */
export function run(): void {
  const me = document.currentScript;
  const sources = JSON.parse(me?.getAttribute('data-app-scripts') ?? '[]') as string[];
  const begin = () => startApp(sources);
  try {
    show(begin);
  } catch {
    setGround(null);
    begin();
  }
}
