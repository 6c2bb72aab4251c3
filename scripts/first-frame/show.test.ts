import { chooseFrame } from './show';

// Which stored keys open which screen is the app's own start-up rule; src/app/startScreen.test.ts
// runs its table against the page and the app. Here: what the page adds to it.

describe('chooseFrame', () => {
  const stored = (key: string) => ({ courseLevel: '0', newInstall: 'true' })[key] ?? null;

  it('shows home for a returning learner in an upright window', () => {
    expect(chooseFrame(stored, 412, 915)).toBe('returning-0');
  });

  it('shows nothing in a window wider than tall, or one without a size', () => {
    expect(chooseFrame(stored, 915, 412)).toBeNull();
    expect(chooseFrame(() => null, 0, 0)).toBeNull();
  });
});
