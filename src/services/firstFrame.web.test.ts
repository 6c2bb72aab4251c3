import { firstFrameAge, releaseFirstFrame } from './firstFrame.web';

/** A pre-drawn frame as the page's first-frame script leaves it. */
function putUpFrame(attributes: Record<string, string>): HTMLElement {
  const frame = document.createElement('div');
  frame.id = 'first-frame';
  for (const [k, v] of Object.entries(attributes)) frame.setAttribute(k, v);
  document.body.appendChild(frame);
  return frame;
}

/** The app's own button, which the page reports under the point of a tap. */
function appButton(label: string): { button: HTMLElement; pressed: jest.Mock } {
  const button = document.createElement('div');
  button.setAttribute('role', 'button');
  button.setAttribute('aria-label', label);
  const inner = document.createElement('div');
  button.appendChild(inner);
  document.body.appendChild(button);
  const pressed = jest.fn();
  button.addEventListener('click', pressed);
  document.elementFromPoint = jest.fn(() => inner);
  return { button, pressed };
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

  it.each([
    ['the same button at that place', 'Beginner Courses', 1],
    ['another button at that place', 'Advance Courses', 0],
  ])('hands a kept tap to %s: %s presses', (_, label, presses) => {
    const { pressed } = appButton(label);
    putUpFrame({ 'data-tap': JSON.stringify({ x: 100, y: 400, label: 'Beginner Courses' }) });
    releaseFirstFrame();
    expect(document.elementFromPoint).toHaveBeenCalledWith(100, 400);
    expect(pressed).toHaveBeenCalledTimes(presses);
  });

  it.each(['not json', '{"x":"100","y":400,"label":"Beginner Courses"}', 'null'])(
    'ignores a kept tap it cannot read (%s)',
    (tap) => {
      const { pressed } = appButton('Beginner Courses');
      putUpFrame({ 'data-tap': tap });
      releaseFirstFrame();
      expect(pressed).not.toHaveBeenCalled();
      expect(document.getElementById('first-frame')).toBeNull();
    },
  );
});
