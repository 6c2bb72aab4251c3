/*
 * Plays quiz runs from first question to scorecard and checks marks, countdown, colours, popups
 * and the records written. Time is driven by fake timers in exact steps, because much of the
 * behaviour lies at boundaries: the 1000 ms after a right answer, the end of the ring at 21 s, the
 * 100 ms before the next question and the LATE_TAP_MS in which taps are ignored. The helpers read
 * the screen as a user would see it and build a tap from its two halves. Backend work such as
 * creating an account is awaited on real timers, before the run starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { auth } from '../../services/auth';
import { resetBackendForTests } from '../../services/backend';
import type { LocalBackend } from '../../services/backends/local';
import { seedRandomForTests } from '../../services/random';
import { ConsecutiveScore, newConsecutiveScoreTally } from '../../ui/contexts';
import { createProcessValue } from '../../ui/processStore';
import { recordPaths } from '../records';
import { generateRandomQuiz } from './draw';
import { optionText, quizLevels, type OptionLetter, type QuizCard } from './questionBank';
import { QuizLaunchNew } from './QuizLaunchNew';
import { LATE_TAP_MS, optionLabel, QuizRunScreen } from './QuizRunScreen';
import { defined } from '../../testing/defined';

// Icons as plain texts that name their glyph and colour.
jest.mock('../../ui/icons/Entypo', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch its modules itself instead
  // of using the imported ones.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The text is the glyph followed by the colour, such as "check green", and `marks` takes the
    // part before the space. The testID is passed on because the marks are found by it.
    default: (p: { name: string; color: string; testID?: string }) =>
      createElement(Text, { testID: p.testID }, `${p.name} ${p.color}`),
  };
});
jest.mock('../../ui/icons/AntDesign', () => ({ __esModule: true, default: () => null }));

/**
 * The tests play this pool as it stands, undrawn, so the order of the questions is known. They
 * rely on it holding five cards.
 */
const novice = quizLevels[0].pool;
let backend: LocalBackend;

function renderRun(cards: readonly QuizCard[] = novice) {
  const navigation = { goBack: jest.fn() };
  render(
    <ConsecutiveScore.Provider value={createProcessValue(newConsecutiveScoreTally())}>
      <QuizRunScreen id={0} level="NOVICE" cards={cards} navigation={navigation} />
    </ConsecutiveScore.Provider>,
  );
  return navigation;
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Lets pending promises resolve and their state updates render, without moving the fake clock.
 */
const settle = () => act(async () => {});

/** What the five marks show, left to right. */
const marks = () =>
  [1, 2, 3, 4, 5].map((i) => String(screen.getByTestId(`quizMark${i}`).props.children).split(' ')[0]);
/**
 * Reads the number inside the ring, and throws when no ring is shown; a test for its absence has
 * to use the queryAll form.
 */
const seconds = () => String(screen.UNSAFE_getByType(SvgText).props.children);
const counter = () => screen.getByText(/^\d\/5$/).props.children;
const option = (card: QuizCard, letter: OptionLetter) =>
  screen.getByRole('button', { name: optionLabel(card, letter) });
/**
 * The style may be a nested list, so it is flattened to get the border colour that finally
 * applies.
 */
const borderOf = (card: QuizCard, letter: OptionLetter) =>
  StyleSheet.flatten(option(card, letter).props.style).borderColor;
/**
 * Stays within a and b, so the letter exists on two-option questions too.
 */
const wrongLetter = (card: QuizCard): OptionLetter => (card.answer === 'a' ? 'b' : 'a');

/** A tap as a finger makes it: down, then up. */
function answer(card: QuizCard, right: boolean) {
  // Looked up once, so the press goes down and up on the same button.
  const tapped = option(card, right ? card.answer : wrongLetter(card));
  fireEvent(tapped, 'pressIn');
  fireEvent.press(tapped);
}
/**
 * The question times out: the ring's sweep ends 21 s in, the run moves on 100 ms later, and
 * the next question takes taps once the moment after the time-out is over.
 */
const expire = () => advance(21_000 + LATE_TAP_MS + 20);

// Real timers come first because the reset is awaited; the fake ones start once the backend is
// ready.
beforeEach(async () => {
  jest.useRealTimers();
  backend = await resetBackendForTests();
  jest.useFakeTimers();
});
// The level tests seed the random source, so it is set back here along with the timers.
afterEach(() => {
  jest.useRealTimers();
  seedRandomForTests();
});

describe('the quiz run', () => {
  it('plays correct, wrong (with the explanation), timed-out and correct answers to the scorecard', async () => {
    renderRun();
    const [q1, q2, q3, q4, q5] = novice as [QuizCard, QuizCard, QuizCard, QuizCard, QuizCard];
    expect(counter()).toBe('1/5');
    expect(seconds()).toBe('20');
    advance(3000);
    expect(seconds()).toBe('17');
    expect(marks()).toEqual(['dot-single', 'dot-single', 'dot-single', 'dot-single', 'dot-single']);

    // Correct: green at once, the mark too, the next question 1000 ms later.
    answer(q1, true);
    expect(borderOf(q1, q1.answer)).toBe('green');
    expect(marks()[0]).toBe('check');
    // 999 ms and then 1 more pin the pause to exactly 1000 ms.
    advance(999);
    expect(counter()).toBe('1/5');
    advance(1);
    expect(counter()).toBe('2/5');
    expect(screen.getByText(q2.question)).toBeTruthy();
    expect(seconds()).toBe('20');

    // Wrong: red and green, the popup, the marks unchanged until moving on.
    answer(q2, false);
    expect(borderOf(q2, wrongLetter(q2))).toBe('red');
    expect(borderOf(q2, q2.answer)).toBe('green');
    expect(screen.getByText('Wrong\nAnswer')).toBeTruthy();
    // The cross is put off until the popup is left; a right answer gets its check at once.
    expect(marks()[1]).toBe('dot-single');
    advance(200);
    // The ring is gone 200 ms after the answer, so the minute that follows cannot time the
    // question out.
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
    advance(60_000); // the run waits on the popup
    fireEvent.press(screen.getByRole('button', { name: 'Explanation' }));
    expect(screen.getByText('Explanation: ')).toBeTruthy();
    expect(screen.getByText(q2.explanation)).toBeTruthy();
    // The explanation has its own button for moving on, with another label than the popup's "Next
    // Question".
    fireEvent.press(screen.getByRole('button', { name: 'Click here for next question.' }));
    expect(counter()).toBe('3/5');
    expect(marks().slice(0, 2)).toEqual(['check', 'cross']);

    // Timed out: nothing scored, no mark.
    advance(20_000);
    expect(seconds()).toBe('0');
    // Added to the 20 s already gone, this runs past the end of q3. By then q4 has been up for
    // about 19,920 ms plus LATE_TAP_MS, so a much larger LATE_TAP_MS would time q4 out as well.
    expire();
    expect(counter()).toBe('4/5');
    expect(marks().slice(0, 3)).toEqual(['check', 'cross', 'dot-single']);

    answer(q4, true);
    advance(1000);
    answer(q5, true);
    // Marks fill in order of answers, not by question number: q3 timed out, so q4 takes the third
    // mark, q5 the fourth, and the fifth stays a dot.
    expect(marks()).toEqual(['check', 'cross', 'check', 'check', 'dot-single']);
    advance(1000);
    await settle();
    expect(screen.getByText('YOUR SCORE')).toBeTruthy();
    expect(screen.getByText('Well Done!!')).toBeTruthy();
    expect(screen.getByText('/5')).toBeTruthy();
    // Three right answers: q1, q4 and q5.
    expect(screen.getByText(/^3/)).toBeTruthy();
    // Nobody is signed in here, so the scorecard offers to save.
    expect(screen.getByRole('button', { name: 'SAVE SCORE' })).toBeTruthy();
    expect(screen.queryByText(q3.question)).toBeNull();
  });

  it('five time-outs score 0 and leave five grey dots', async () => {
    renderRun();
    // Four time-outs lead to question five; the fifth, below, ends the run.
    for (let i = 0; i < 4; i++) expire();
    expect(counter()).toBe('5/5');
    expect(marks()).toEqual(Array(5).fill('dot-single'));
    expire();
    await settle();
    expect(screen.getByText('You have long way to go!!')).toBeTruthy();
  });

  it('after a time-out, later answers take the next free mark', () => {
    renderRun();
    answer(defined(novice[0], 'the first card'), false);
    fireEvent.press(screen.getByRole('button', { name: 'Next Question' }));
    expire();
    answer(defined(novice[2], 'the third card'), true);
    // Question two left no mark, so the answer to question three stands right beside the first.
    expect(marks()).toEqual(['cross', 'check', 'dot-single', 'dot-single', 'dot-single']);
  });

  it('a tap in the last second, with the count at 0, moves the run on once', () => {
    renderRun();
    // Between 20 s and 21 s the count shows 0 and an answer still counts.
    advance(20_500);
    expect(seconds()).toBe('0');
    answer(defined(novice[0], 'the first card'), true);
    advance(200); // the ring goes, reporting that its time had run out
    advance(800);
    expect(counter()).toBe('2/5');
    // The clock is now at 22,000 ms, past 21,100, when a time-out would have moved the run on. If
    // both the answer and the time-out had counted, this would read 3/5.
    advance(500);
    expect(counter()).toBe('2/5');
    expect(marks()[0]).toBe('check');
  });

  // Released at 21,050 ms, the press ends inside the 100 ms pause; at 21,400 ms it ends 300 ms
  // after the second question has appeared.
  it.each([
    ['while the run pauses after the time-out', 21_000 + 50],
    ['once the next question shows', 21_000 + 100 + 300],
  ])('a press begun before the time-out and ended %s does nothing', (_when, releaseAt) => {
    renderRun();
    const [q1, q2] = novice as [QuizCard, QuizCard];
    advance(20_500);
    // The button is held on to from before the time-out, so the release reaches the element on
    // which the press began.
    const pressed = option(q1, wrongLetter(q1));
    fireEvent(pressed, 'pressIn');
    advance(releaseAt - 20_500);
    fireEvent.press(pressed);
    // Longer than the 1000 ms pause after a right answer, so a press wrongly counted would show by
    // now. It also outlasts the moment in which taps on the new question are ignored.
    advance(1500);
    expect(screen.queryByText('Wrong\nAnswer')).toBeNull();
    expect(counter()).toBe('2/5');
    expect(screen.getByText(q2.question)).toBeTruthy();
    expect(marks()[0]).toBe('dot-single');
    // The new question still takes its own answer.
    answer(q2, false);
    expect(screen.getByText('Wrong\nAnswer')).toBeTruthy();
  });

  // The next question appears 100 ms after the time-out, so a tap at 300 ms comes 200 ms into it,
  // too soon to be meant for it.
  it.each([
    ['300 ms after the time-out, as the next question shows, does nothing', 300, false],
    ['once the moment after the time-out is over, answers the next question', LATE_TAP_MS + 20, true],
  ])('a tap %s', (_when, afterTimeOut, counts) => {
    renderRun();
    const [, q2] = novice as [QuizCard, QuizCard];
    advance(21_000 + afterTimeOut);
    expect(counter()).toBe('2/5');
    answer(q2, false);
    expect(screen.queryByText('Wrong\nAnswer') !== null).toBe(counts);
    expect(marks()[0]).toBe('dot-single');
  });

  it('a wrong answer on a two-option question shows C and D nowhere', () => {
    // numberOfOptions is a string, so it is compared with '2' and not with 2.
    const twoOptions = novice.find((c) => c.numberOfOptions === '2') as QuizCard;
    renderRun([twoOptions, ...novice.filter((c) => c !== twoOptions)]);
    expect(screen.queryByRole('button', { name: optionText(twoOptions, 'c') })).toBeNull();
    answer(twoOptions, false);
    expect(borderOf(twoOptions, wrongLetter(twoOptions))).toBe('red');
    expect(borderOf(twoOptions, twoOptions.answer)).toBe('green');
  });

  it('shows a card-picture question as rows of pictures, five for a five-card hand', () => {
    const fiveCards = quizLevels[1].pool.find(
      (c) => c.image === true && c.optionAimages.length === 5,
    ) as QuizCard;
    renderRun([fiveCards, ...quizLevels[1].pool.filter((c) => c !== fiveCards)]);
    // Matching on the type name 'Image' counts host elements, so a picture is not counted again
    // for the component that wraps it.
    expect(option(fiveCards, 'a').findAll((n) => (n.type as unknown) === 'Image')).toHaveLength(5);
  });

  it('the back arrow leaves mid-run, writing nothing and leaving no timer behind', async () => {
    jest.useRealTimers();
    const { uid } = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
    jest.useFakeTimers();
    const navigation = renderRun();
    // A right answer starts the pause before the next question, so a timer is running when the
    // user leaves.
    answer(defined(novice[0], 'the first card'), true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and removes nothing, so the screen is unmounted by hand, as leaving would
    // do.
    screen.unmount();
    advance(20); // an animation frame already asked for may still come
    // A timer left over would move the run on, or end and record it, after the user had gone.
    expect(jest.getTimerCount()).toBe(0);
    await settle();
    expect((await backend.adminDatabase.ref(recordPaths.userScore(uid)).once('value')).val()).toBeNull();
  });

  it("adds a signed-in user's run to the score and shows no SAVE SCORE", async () => {
    jest.useRealTimers();
    const { uid } = (await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1')).user;
    jest.useFakeTimers();
    renderRun();
    for (const card of novice) {
      answer(card, true);
      advance(1000);
    }
    // Recording the finished run is asynchronous, so its promises are given time before the
    // scorecard and the database are read.
    await settle();
    await settle();
    expect(screen.getByText('Congratulations!!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SAVE SCORE' })).toBeNull();
    const score = (await backend.adminDatabase.ref(recordPaths.userScore(uid)).once('value')).val();
    expect(score).toMatchObject({ score: 5 });
    const reports = (await backend.adminDatabase.ref(recordPaths.quizReports).once('value')).val() as object;
    // The report's key is not known here, so the values are compared; the one-element list also
    // shows that the run was reported once.
    expect(Object.values(reports)).toEqual([expect.objectContaining({ uid, level: 0, score: 5 })]);
    const totals = (await backend.adminDatabase.ref(recordPaths.individualScore(uid)).once('value')).val();
    // Level 0 counts towards `novice`, and the other three totals are there as 0.
    expect(totals).toEqual({ novice: 5, casual: 0, pro: 0, advance: 0 });
  });
});

describe('the level screen', () => {
  it.each([0, 1, 2, 3] as const)('level %d plays its five questions in the order drawn, once', (id) => {
    // Seeding twice with the same number makes the screen's own draw repeat the one computed here.
    // Another use of the random source between the second seeding and the draw would break the
    // match.
    seedRandomForTests(11);
    const expected = generateRandomQuiz(quizLevels[id].pool);
    seedRandomForTests(11);
    const navigation = { goBack: jest.fn() };
    const route = { params: { id } };
    render(<QuizLaunchNew navigation={navigation} route={route} />);
    expect(screen.getByText(quizLevels[id].title)).toBeTruthy();
    expect(screen.getByText(defined(expected[0], 'the first card').question)).toBeTruthy();
    // The draw sits in a useState initialiser, which does not run again on a rerender, so the
    // first question has to stay the same.
    screen.rerender(<QuizLaunchNew navigation={navigation} route={route} />);
    expect(screen.getByText(defined(expected[0], 'the first card').question)).toBeTruthy();
  });

  it('plays Novice when opened without a level it knows', () => {
    // 9 is not a known level, so levelOfRoute falls back to 0.
    render(<QuizLaunchNew navigation={{ goBack: jest.fn() }} route={{ params: { id: 9 } }} />);
    expect(screen.getByText('NOVICE')).toBeTruthy();
  });
});
