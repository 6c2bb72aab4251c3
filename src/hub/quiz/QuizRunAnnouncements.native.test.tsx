/*
 * Checks what a screen reader gets from a quiz run: labels on the options, focus on each new
 * heading, and the text of a polite live region. Focus is observed by replacing
 * AccessibilityInfo.sendAccessibilityEvent with a spy that notes the event and the heading's text
 * as it is sent. Time moves by hand through fake timers, since the run moves on from a right
 * answer after 1000 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { resetBackendForTests } from '../../services/backend';
import { ConsecutiveScore, newConsecutiveScoreTally } from '../../ui/contexts';
import { createProcessValue } from '../../ui/processStore';
import { optionLabel, rightAnswerText } from './announcement';
import { quizLevels, type OptionLetter, type QuizCard } from './questionBank';
import { QuizRunScreen } from './QuizRunScreen';

jest.mock('../../ui/icons/Entypo', () => ({ __esModule: true, default: () => null }));
jest.mock('../../ui/icons/AntDesign', () => ({ __esModule: true, default: () => null }));

// A run of the pool's picture question first, so its options are named by their cards.
const pool = Object.values(quizLevels).flatMap((l) => l.pool);
/**
 * The cast hides a possible undefined: this setup needs at least one picture question among the
 * levels.
 */
const picture = pool.find((c) => c.image === true) as QuizCard;
/**
 * The picture question plus four others make a run of five, with the picture one at a known place.
 */
const cards = [picture, ...pool.filter((c) => c !== picture).slice(0, 4)];
/**
 * Answers with a or b, which a two-option question has as well.
 */
const wrongLetter = (card: QuizCard): OptionLetter => (card.answer === 'a' ? 'b' : 'a');

/**
 * Each render gets a new tally, so one run's streak does not carry over to the next.
 */
function renderRun() {
  render(
    <ConsecutiveScore.Provider value={createProcessValue(newConsecutiveScoreTally())}>
      <QuizRunScreen id={0} level="NOVICE" cards={cards} navigation={{ goBack: jest.fn() }} />
    </ConsecutiveScore.Provider>,
  );
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const liveRegion = () => screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
/**
 * The children may be a string, an array or nothing. concat makes a list of any of these, and join
 * turns null or undefined into an empty text.
 */
const said = () => ([] as unknown[]).concat(liveRegion().props.children).join('');

// The reset is awaited on real timers; under fake ones, a wait that depends on a timer would never
// end.
beforeEach(async () => {
  jest.useRealTimers();
  await resetBackendForTests();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the quiz run for a screen reader', () => {
  it('names picture options by their cards and puts each new question in focus', () => {
    // Each event and the text of the heading it was sent to, read when it was sent.
    const focused: string[] = [];
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((view, event) => {
        focused.push(`${event} ${(view as unknown as { props: { children: string } }).props.children}`);
      });
    renderRun();
    // Fires the timers that are due at once, so that the focus event sent after rendering is seen.
    advance(0);
    expect(screen.getByRole('header', { name: picture.question })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: optionLabel(picture, picture.answer) }).props.accessibilityLabel,
    ).not.toMatch(/_/);
    expect(focused).toEqual([`focus ${picture.question}`]);
    fireEvent.press(screen.getByRole('button', { name: optionLabel(picture, picture.answer) }));
    // The first step ends the pause after a right answer; the second fires what the new question
    // has scheduled with no delay.
    advance(1000);
    advance(0);
    expect(screen.getByRole('header', { name: cards[1]!.question })).toBeTruthy();
    // The exact list shows that answering did not send focus back to the old heading and that the
    // new one got it once.
    expect(focused).toEqual([`focus ${picture.question}`, `focus ${cards[1]!.question}`]);
    focus.mockRestore();
  });

  it.each([
    ['a right fifth answer', true, 5],
    ['the fifth wrong-answer popup', false, 4],
  ])('puts the scorecard in focus, named by its score, after %s', (_name, right, score) => {
    const focused: string[] = [];
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((view, event) => {
        // The scorecard's heading is named by its label, which is therefore preferred; a
        // question's heading falls back on its text.
        const props = (view as unknown as { props: { accessibilityLabel?: string; children: unknown } })
          .props;
        focused.push(`${event} ${props.accessibilityLabel ?? String(props.children)}`);
      });
    renderRun();
    // The first four answers are right, so the last decides between 5 and 4. A wrong answer waits
    // for the popup's button, a right one for the 1000 ms.
    cards.forEach((card, i) => {
      const last = i === cards.length - 1;
      if (last && !right) {
        fireEvent.press(screen.getByRole('button', { name: optionLabel(card, wrongLetter(card)) }));
        fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
      } else {
        fireEvent.press(screen.getByRole('button', { name: optionLabel(card, card.answer) }));
        advance(1000);
      }
      advance(0);
    });
    expect(screen.getByRole('header', { name: `Your score: ${score} out of 5` })).toBeTruthy();
    // The entries before the last one are the questions' own headings.
    expect(focused.at(-1)).toBe(`focus Your score: ${score} out of 5`);
    focus.mockRestore();
  });

  it('says "Correct" for a right answer and the right option for a wrong one, in a named popup', () => {
    renderRun();
    expect(said()).toBe('');
    fireEvent.press(screen.getByRole('button', { name: optionLabel(picture, picture.answer) }));
    expect(said()).toBe('Correct');
    advance(1000);
    // The region is emptied when the run moves on, so a second "Correct" is again a change of
    // text, which is what a live region announces.
    expect(said()).toBe('');

    const second = cards[1]!;
    fireEvent.press(screen.getByRole('button', { name: optionLabel(second, wrongLetter(second)) }));
    expect(said()).toBe(`Wrong Answer. ${rightAnswerText(second)}`);
    // The name sits on the Modal itself, so the popup as a whole is announced by it.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Wrong Answer');
    expect(screen.getByText(rightAnswerText(second))).toBeTruthy();
  });
});
