/*
 * Checks when a lazily loaded screen shows its spinner and how often its chunk is fetched. Each
 * test makes its own load function, and since loads are cached by that function, nothing carries
 * over between tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

/**
 * Plays the imported module: its keys are the export names given to lazyScreen.
 */
const chunk = {
  Lesson: () => <Text>Lesson page</Text>,
  Quiz: () => <Text>Quiz page</Text>,
};

/** A chunk load that arrives when the test says so. */
function heldLoad() {
  let arrive: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<typeof chunk>((resolve) => {
        // Set when load is called; until then arrive does nothing.
        arrive = () => resolve(chunk);
      }),
  );
  // The wrapper reads the variable at call time; returning arrive itself would hand out the
  // initial no-op.
  return { load, arrive: () => arrive() };
}

describe('a lazily loaded screen', () => {
  // React holds a screen back for a while after its spinner showed, so a spinner pass after a
  // preload would delay the first tap's screen.
  it('draws on its first render, without the spinner, once its code is in', async () => {
    const load = jest.fn(() => Promise.resolve(chunk));
    const Lesson = lazyScreen(load, 'Lesson');
    await preloadScreen(Lesson);

    render(<Lesson />);
    // getByText doesn't wait, so this fails if the first pass shows the spinner.
    expect(screen.getByText('Lesson page')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while its code arrives, then the screen', async () => {
    const { load, arrive } = heldLoad();
    const Lesson = lazyScreen(load, 'Lesson');
    render(<Lesson />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await act(async () => arrive());
    // findByText waits, because React may hold the screen back after a spinner.
    expect(await screen.findByText('Lesson page')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws another screen of a chunk that is in at once, loading the chunk once', async () => {
    const { load, arrive } = heldLoad();
    const Lesson = lazyScreen(load, 'Lesson');
    // Passing the same load function is what makes the two screens share a chunk.
    const Quiz = lazyScreen(load, 'Quiz');
    const preloaded = preloadScreen(Lesson);
    await act(async () => arrive());
    await preloaded;

    render(<Quiz />);
    expect(screen.getByText('Quiz page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
