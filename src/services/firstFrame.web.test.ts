// The service keeps whether the first screen has settled: each test starts with a fresh copy.
let firstFrame: typeof import('./firstFrame.web');
beforeEach(() => {
  jest.isolateModules(() => {
    firstFrame = jest.requireActual('./firstFrame.web');
  });
});
const firstFrameAge = () => firstFrame.firstFrameAge();
const releaseFirstFrame = () => firstFrame.releaseFirstFrame();
const firstScreenSettled = () => firstFrame.firstScreenSettled();

/** A pre-drawn frame as the page's first-frame script leaves it. */
function putUpFrame(attributes: Record<string, string>): HTMLElement {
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
  document.elementFromPoint = jest.fn(() => inner);
  return { pressed };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the pre-drawn first screen', () => {
  it('has no age when the page has none, or has not shown it yet', () => {
    expect(firstFrameAge()).toBeNull();
    putUpFrame({});
    expect(firstFrameAge()).toBeNull();
  });

  it('is as old as the time since it was shown', () => {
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
    firstScreenSettled();
    expect(pressed).not.toHaveBeenCalled();
    releaseFirstFrame();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('takes the page ground down with the copy, and marks the page settled', () => {
    const ground = document.createElement('style');
    ground.id = 'first-frame-ground';
    document.head.appendChild(ground);
    putUpFrame({});
    releaseFirstFrame();
    expect(document.getElementById('first-frame-ground')).toBeNull();
    firstScreenSettled();
    expect(document.documentElement.dataset.firstScreen).toBe('settled');
  });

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
