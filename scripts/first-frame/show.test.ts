// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chooseFrame } = require('./show.js') as {
  chooseFrame: (getItem: (key: string) => string | null, width: number, height: number) => string | null;
};

const storage =
  (entries: Record<string, string>) =>
  (key: string): string | null =>
    entries[key] ?? null;

describe('chooseFrame: the screen the app opens with, as its start-up reads the stored keys', () => {
  it.each([
    ['nothing stored', {}, 'fresh'],
    ['a level and the walkthrough seen', { courseLevel: '0', newInstall: 'true' }, 'returning-0'],
    ['the advanced level', { courseLevel: '2', newInstall: 'true' }, 'returning-2'],
    ['any readable walkthrough mark', { courseLevel: '1', newInstall: '{"seen":1}' }, 'returning-1'],
    ['a level but no walkthrough yet', { courseLevel: '1' }, null],
    ['an unreadable walkthrough mark', { courseLevel: '1', newInstall: 'yes' }, null],
    ['a level that is not JSON', { courseLevel: 'beginner', newInstall: 'true' }, 'fresh'],
    ['a level out of range', { courseLevel: '3', newInstall: 'true' }, 'fresh'],
    ['a level stored as text', { courseLevel: '"0"', newInstall: 'true' }, 'fresh'],
    ['a cleared level', { courseLevel: 'null', newInstall: 'true' }, 'fresh'],
  ])('%s: %s', (_, entries, expected) => {
    expect(chooseFrame(storage(entries), 412, 915)).toBe(expected);
  });

  it('shows nothing in a window wider than tall, or one without a size', () => {
    expect(chooseFrame(storage({}), 915, 412)).toBeNull();
    expect(chooseFrame(storage({}), 0, 0)).toBeNull();
  });

  it('shows the level question when storage cannot be read', () => {
    const broken = () => {
      throw new Error('storage is off');
    };
    expect(chooseFrame(broken, 412, 915)).toBe('fresh');
  });
});
