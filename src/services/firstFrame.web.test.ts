// The service keeps whether the first screen has settled: each test starts with a fresh copy.
let firstFrame: typeof import('./firstFrame.web');
let storage: typeof import('./storage');
let asyncStorage: { setItem: (key: string, value: string) => Promise<void> };
// The service, its storage and the async storage mock load in one isolated registry, so a spy on
// this setItem sees the writes the service makes through storage. Without the isolation, a settled
// flag, kept tap or early banner close from one test would carry into the next.
beforeEach(() => {
  jest.isolateModules(() => {
    firstFrame = jest.requireActual('./firstFrame.web');
    storage = jest.requireActual('./storage');
    asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  });
});
/**
 * These wrappers look firstFrame up at each call, because beforeEach replaces the module before
 * every test; a function taken from it once would belong to an old copy.
 */
const firstFrameAge = () => firstFrame.firstFrameAge();
const releaseFirstFrame = () => firstFrame.releaseFirstFrame();
const firstScreenSettled = () => firstFrame.firstScreenSettled();

/** A pre-drawn frame as the page's first-frame script leaves it. */
function putUpFrame(attributes: Record<string, string>): HTMLElement {
  // Attributes left out stay absent, which the service reads as not shown yet, no kept tap and
  // banner not closed.
  const frame = document.createElement('div');
  frame.id = 'first-frame';
  for (const [k, v] of Object.entries(attributes)) frame.setAttribute(k, v);
  document.body.appendChild(frame);
  return frame;
}

/**
 * The app's own button, which the page reports under the point of a tap: on its screen (in
 * the root) or in an overlay the app opened over it.
 */
function appButton(label: string, where: 'screen' | 'overlay' = 'screen'): { pressed: jest.Mock } {
  // The root is reused or created, since the service tells screen from overlay by whether the
  // element with this id contains the button.
  const root = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  const button = document.createElement('div');
  button.setAttribute('role', 'button');
  button.setAttribute('aria-label', label);
  const inner = document.createElement('div');
  button.appendChild(inner);
  (where === 'screen' ? root : document.body).appendChild(button);
  const pressed = jest.fn();
  button.addEventListener('click', pressed);
  // The point lookup is replaced because the test page has no layout. It answers with the inner
  // element, so the service has to climb to the enclosing button before it can press it.
  document.elementFromPoint = jest.fn(() => inner);
  return { pressed };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the pre-drawn first screen', () => {
  // Without a frame the missing attribute becomes NaN; with a frame but no data-shown-at, null
  // becomes 0. Both fail the check for a finite number above zero, so the age is null.
  it('has no age when the page has none, or has not shown it yet', () => {
    expect(firstFrameAge()).toBeNull();
    putUpFrame({});
    expect(firstFrameAge()).toBeNull();
  });

  it('is as old as the time since it was shown', () => {
    // With the clock at 1250 and the frame shown at 1000, the age is 250.
    jest.spyOn(performance, 'now').mockReturnValue(1250);
    putUpFrame({ 'data-shown-at': '1000' });
    expect(firstFrameAge()).toBe(250);
    jest.restoreAllMocks();
  });

  it('goes when the app takes over, and a second release does nothing', () => {
    putUpFrame({ 'data-shown-at': '10' });
    releaseFirstFrame();
    expect(document.getElementById('first-frame')).toBeNull();
    expect(() => releaseFirstFrame()).not.toThrow();
  });

  // Inside the root the button's label must equal the label kept with the tap, and a null label
  // equals none. Outside the root the labels are not compared, so 'Quiz' still presses 'Close
  // banner'.
  it.each<[string, string | null, string, 'screen' | 'overlay', number]>([
    ['the same button at that place', 'Beginner Courses', 'Beginner Courses', 'screen', 1],
    ['another button at that place', 'Beginner Courses', 'Advance Courses', 'screen', 0],
    ['the start-up banner opened over the screen', 'Quiz', 'Close banner', 'overlay', 1],
    ["the banner's close glyph, where the copy had nothing", null, 'Close', 'overlay', 1],
    ['the screen, where the copy had nothing', null, 'Quiz', 'screen', 0],
  ])('hands a kept tap on %s once the screen has settled', (_, tapped, label, where, presses) => {
    const { pressed } = appButton(label, where);
    putUpFrame({ 'data-tap': JSON.stringify({ x: 100, y: 400, label: tapped }) });
    releaseFirstFrame();
    // Release only stores the tap; the press waits for the settled call, which clears the stored
    // tap before delivering it.
    expect(pressed).not.toHaveBeenCalled();
    firstScreenSettled();
    expect(document.elementFromPoint).toHaveBeenCalledWith(100, 400);
    expect(pressed).toHaveBeenCalledTimes(presses);
    // Once only.
    firstScreenSettled();
    expect(pressed).toHaveBeenCalledTimes(presses);
  });

  it('hands a kept tap over at once when the screen had settled before the copy went', () => {
    const { pressed } = appButton('Beginner Courses');
    putUpFrame({ 'data-tap': JSON.stringify({ x: 100, y: 400, label: 'Beginner Courses' }) });
    // With the frame still up, this call only records that the screen has settled. The release
    // below sees that flag and runs the settled step itself, which delivers the tap.
    firstScreenSettled();
    expect(pressed).not.toHaveBeenCalled();
    releaseFirstFrame();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('takes the page ground down with the copy, and marks the page settled', () => {
    // The ground style sits in the head, where the afterEach clean-up of the body does not reach
    // it; the release has to remove it.
    const ground = document.createElement('style');
    ground.id = 'first-frame-ground';
    document.head.appendChild(ground);
    putUpFrame({});
    releaseFirstFrame();
    expect(document.getElementById('first-frame-ground')).toBeNull();
    firstScreenSettled();
    expect(document.documentElement.dataset.firstScreen).toBe('settled');
  });

  // The three texts fail at different steps: the first throws while parsing, the second has a text
  // for x, and the third parses to null. Each counts as no tap, and the frame is still removed.
  it.each(['not json', '{"x":"100","y":400,"label":"Beginner Courses"}', 'null'])(
    'ignores a kept tap it cannot read (%s)',
    (tap) => {
      const { pressed } = appButton('Beginner Courses');
      putUpFrame({ 'data-tap': tap });
      releaseFirstFrame();
      firstScreenSettled();
      expect(pressed).not.toHaveBeenCalled();
      expect(document.getElementById('first-frame')).toBeNull();
    },
  );
});

describe("the copy's start-up banner", () => {
  /** The banner layer the page's script puts up over its copy of home. */
  function putUpBanner(): HTMLElement {
    // The banner is a sibling of the frame, not its child, so removing the frame leaves it in
    // place.
    const banner = document.createElement('div');
    banner.id = 'first-frame-overlay';
    document.body.appendChild(banner);
    return banner;
  }
  const bannerUp = () => document.getElementById('first-frame-overlay') !== null;

  // The hand-over timer runs on a fake clock, so the tests can stop just before and exactly at its
  // limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    localStorage.clear();
  });

  it('is seen by the app while it is up, and its closing on the copy is told', () => {
    expect(firstFrame.firstFrameShowsBanner()).toBe(false);
    const frame = putUpFrame({});
    putUpBanner();
    expect(firstFrame.firstFrameShowsBanner()).toBe(true);
    expect(firstFrame.firstFrameBannerClosed()).toBe(false);
    // The closing is read from the frame's attribute, not from the banner's absence, so it must be
    // asked before the frame is released.
    frame.setAttribute('data-banner-closed', '');
    expect(firstFrame.firstFrameBannerClosed()).toBe(true);
  });

  it("stays over the app's home until the first screen has settled", () => {
    putUpFrame({});
    putUpBanner();
    releaseFirstFrame();
    expect(bannerUp()).toBe(true);
    firstScreenSettled();
    expect(bannerUp()).toBe(false);
  });

  it('goes after a second when the first screen never settles, and at once when the app failed', () => {
    putUpFrame({});
    putUpBanner();
    releaseFirstFrame();
    // The limit is 1000 ms: at 999 the banner is still up, and one more millisecond removes it.
    jest.advanceTimersByTime(999);
    expect(bannerUp()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(bannerUp()).toBe(false);

    putUpFrame({});
    putUpBanner();
    // A failed start removes the banner directly and starts no timer.
    firstFrame.releaseFirstFrame(true);
    expect(bannerUp()).toBe(false);
  });

  it.each([
    ['opened before the tap', true],
    ['opened after the tap', false],
  ])("closes the app's banner, %s, when tapped while over it", (_, registeredFirst) => {
    putUpFrame({});
    const banner = putUpBanner();
    const close = jest.fn();
    if (registeredFirst) firstFrame.closeWithCopyBanner(close);
    releaseFirstFrame();
    banner.click();
    // Registered after the tap, the close callback runs at once, because the tap left a flag that
    // this call uses up. Registered before, it is called by the tap itself.
    if (!registeredFirst) firstFrame.closeWithCopyBanner(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(bannerUp()).toBe(false);
  });

  it("leaves a banner alone that let go of the copy's", () => {
    putUpFrame({});
    const banner = putUpBanner();
    const close = jest.fn();
    const letGo = firstFrame.closeWithCopyBanner(close);
    releaseFirstFrame();
    // Letting go clears the stored callback, so the later tap removes the banner but finds nothing
    // of the app's to close.
    letGo();
    banner.click();
    expect(close).not.toHaveBeenCalled();
  });

  // A write happens unless the note reads back as the very value heard, so a missing note, a
  // different one and an unreadable one all lead to a write.
  it.each<[string, string | null, boolean, boolean]>([
    ['nothing noted', null, true, true],
    ['noted on, heard on', 'true', true, false],
    ['noted on, heard off', 'true', false, true],
    ['noted off, heard off', 'false', false, false],
    ['an unreadable note', '"yes"', true, true],
  ])('notes the switch as heard (%s) only when the note changes', async (_, noted, heard, writes) => {
    jest.useRealTimers();
    if (noted !== null) await storage.setText('startupBannerOn', noted);
    const setItem = jest.spyOn(asyncStorage, 'setItem');
    // Storing the starting note may already have gone through setItem, so the count is cleared to
    // cover only the service's own write.
    setItem.mockClear();
    await firstFrame.rememberBannerSwitch(heard);
    expect(setItem).toHaveBeenCalledTimes(writes ? 1 : 0);
    setItem.mockRestore();
    expect(await storage.getText('startupBannerOn')).toBe(writes ? String(heard) : noted);
  });
});
