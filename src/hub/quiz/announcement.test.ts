/*
 * Checks the spoken option labels and answer announcements on one picture card and one text card
 * taken from the real question pools, with the expected answer texts built through optionLabel
 * itself.
 */
import { answerAnnouncement, optionLabel } from './announcement';
import { quizLevels, type QuizCard } from './questionBank';

/**
 * The first picture card in level order, the Novice one on the highest card; its option A is the
 * king of hearts.
 */
const pictureCard = Object.values(quizLevels)
  .flatMap((l) => l.pool)
  .find((c) => c.image === true) as QuizCard;
const textCard = Object.values(quizLevels)
  .flatMap((l) => l.pool)
  .find((c) => c.image !== true) as QuizCard;

describe('what the quiz tells a screen reader', () => {
  it('names picture options by letter and spoken card names, text options by their text', () => {
    expect(optionLabel(pictureCard, 'a')).toMatch(
      /^Option A: (Ace|King|Queen|Jack|[2-9]|10) of (spades|hearts|clubs|diamonds)/,
    );
    // A raw picture name such as "hearts_k" holds an underscore, so none may reach the spoken
    // text.
    expect(optionLabel(pictureCard, 'a')).not.toMatch(/_/);
    expect(optionLabel(textCard, 'b')).toBe(textCard.optionB);
  });

  it.each([
    ['asking', ''],
    ['correct', 'Correct'],
    ['wrong', `Wrong Answer. The right answer: ${optionLabel(pictureCard, pictureCard.answer)}`],
    ['explained', `Wrong Answer. The right answer: ${optionLabel(pictureCard, pictureCard.answer)}`],
    ['expired', `Time is up. The right answer: ${optionLabel(pictureCard, pictureCard.answer)}`],
  ] as const)('phase %s: "%s"', (phase, said) => {
    expect(answerAnnouncement({ phase }, pictureCard)).toBe(said);
  });
});
