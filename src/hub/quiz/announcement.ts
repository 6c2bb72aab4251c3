import { cardListName } from '../../ui/cardNames';
import { optionImages, optionText, type OptionLetter, type QuizCard } from './questionBank';
import type { RunState } from './runState';

/** The accessible name of an option: its text, or for card pictures the letter and the cards' names. */
export function optionLabel(card: QuizCard, letter: OptionLetter): string {
  const images = optionImages(card, letter);
  return images !== null
    ? `Option ${letter.toUpperCase()}: ${cardListName(images)}`
    : optionText(card, letter);
}

/** The sentence that names a question's right option. */
export function rightAnswerText(card: QuizCard): string {
  return `The right answer: ${optionLabel(card, card.answer)}`;
}

/** What a screen reader is told about the answer just given, or '' while the question is open. */
export function answerAnnouncement(state: Pick<RunState, 'phase'>, card: QuizCard): string {
  const right = rightAnswerText(card);
  switch (state.phase) {
    case 'correct':
      return 'Correct';
    case 'wrong':
    case 'explained':
      return `Wrong Answer. ${right}`;
    case 'expired':
      return `Time is up. ${right}`;
    default:
      return '';
  }
}
