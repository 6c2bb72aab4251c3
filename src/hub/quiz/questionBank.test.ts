// The question bank as data: the shape of each pool, answers that name a shown option,
// card pictures that exist, and the hand questions' answers checked by a hand evaluator.
import { imageAssets, type ImageName } from '../../ui/imageAssets';
import { optionImages, optionText, quizLevels, shownLetters, type QuizCard } from './questionBank';
import { defined } from '../../testing/defined';

interface SolvedHand {
  name: string;
}
/**
 * The two calls used here: solve ranks the best five-card hand among the given cards, and winners
 * gives the best of several hands, more than one when they tie.
 */
interface Solver {
  solve(cards: string[]): SolvedHand;
  winners(hands: SolvedHand[]): SolvedHand[];
}
// The evaluator ships without types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Hand } = require('pokersolver') as { Hand: Solver };

/**
 * The keys are the suit parts of the picture names, exactly as spelled there.
 */
const suitLetter = { hearts: 'h', spade: 's', clubs: 'c', di: 'd' } as const;
const suitSymbol: Record<string, string> = { '♠': 's', '♥': 'h', '♦': 'd', '♣': 'c' };

/** "spade_10" → "10s", the code the option texts use. */
function cardCode(name: ImageName): string {
  const [suit, rank] = name.split('_') as [keyof typeof suitLetter, string];
  // Only the rank changes case: "di_k" gives "Kd" and "hearts_10" gives "10h".
  return rank.toUpperCase() + suitLetter[suit];
}
/** "10s" → "Ts", the evaluator's notation. */
const toSolver = (code: string) => code.replace(/^10/, 'T');

/** The board cards a question names, as codes ("K♠ 9♥" → ["Ks", "9h"]). */
function boardOf(question: string): string[] {
  // A question without suit symbols gives an empty list, which the checks below rely on for
  // picture questions that name no board.
  return [...question.matchAll(/(10|[2-9AKQJ])([♠♥♦♣])/g)].map(
    (m) => `${m[1]}${suitSymbol[defined(m[2], 'a suit')]}`,
  );
}

const allCards = Object.entries(quizLevels).flatMap(([level, entry]) =>
  entry.pool.map((card, i) => [`level ${level} question ${i + 1}`, card] as const),
);
const pictureCards = allCards.filter(([, card]) => card.image === true);

describe('the question bank', () => {
  it.each([
    [0, 'NOVICE', 1, [1]],
    [1, 'CASUAL', 1, [2, 2, 5]],
    [2, 'PRO', 0, []],
    [3, 'LEGEND', 0, [2, 2]],
  ] as const)(
    'level %d (%s): five questions, %d with two options, pictures per option %j',
    (level, title, twos, pictures) => {
      const { title: shown, pool } = quizLevels[level];
      expect(shown).toBe(title);
      expect(pool).toHaveLength(5);
      expect(pool.filter((c) => c.numberOfOptions === '2')).toHaveLength(twos);
      const perOption = pool.filter((c) => c.image === true).map((c) => optionImages(c, 'a')?.length);
      // The pool order does not matter: Casual has 2, 5 and 2 pictures, sorted to 2, 2, 5. Sorting
      // as text is enough for one-digit counts.
      expect(perOption.sort()).toEqual([...pictures]);
    },
  );

  it.each(allCards)('%s: the answer is a shown option, texts are filled in', (_name, card) => {
    expect(shownLetters(card)).toContain(card.answer);
    for (const letter of shownLetters(card)) expect(optionText(card, letter).trim()).not.toBe('');
    if (card.numberOfOptions === '2') expect([card.optionC, card.optionD]).toEqual(['NONE', 'NONE']);
    expect(card.question.trim()).not.toBe('');
    expect(card.explanation.length).toBeGreaterThan(20);
    // No two shown options may read the same, or a question would have two equal answers.
    expect(new Set(shownLetters(card).map((l) => optionText(card, l))).size).toBe(shownLetters(card).length);
  });

  it.each(pictureCards)(
    '%s: equally long rows of existing card pictures, none twice, codes as texts',
    (_name, card) => {
      const rows = shownLetters(card).map((l) => optionImages(card, l) as readonly ImageName[]);
      // One distinct length means every option has as many pictures as the others.
      expect(new Set(rows.map((r) => r.length)).size).toBe(1);
      const every = rows.flat();
      for (const name of every) {
        expect(name).toMatch(/^(hearts|spade|clubs|di)_(a|[2-9]|10|j|q|k)$/);
        expect(imageAssets[name]).toBeDefined();
      }
      const board = boardOf(card.question);
      // No card may be on the table twice, among the options or between them and the board. The
      // Casual board question has eight pictured cards and five on the board, so thirteen
      // different codes.
      expect(new Set([...every.map(cardCode), ...board]).size).toBe(every.length + board.length);
      shownLetters(card).forEach((l, i) =>
        expect(optionText(card, l)).toBe(rows[i]?.map(cardCode).join(' ')),
      );
    },
  );

  // Only questions that make full five-card hands can be solved: two hole cards with a board of
  // five, or five pictures in each option. The highest card and the starting hands are left out.
  const handQuestions = pictureCards.filter(
    ([, card]) => boardOf(card.question).length === 5 || optionImages(card, 'a')?.length === 5,
  );
  // Pins the number, so a question whose board no longer reads as five cards cannot drop out of
  // the check unnoticed.
  it('has hand questions to check', () => expect(handQuestions).toHaveLength(4));

  it.each(handQuestions)('%s: the answer makes the one best hand', (_name, card: QuizCard) => {
    const board = boardOf(card.question);
    const solved = shownLetters(card).map((l) =>
      Hand.solve([...board, ...(optionImages(card, l) ?? []).map(cardCode)].map(toSolver)),
    );
    const best = defined(solved[shownLetters(card).indexOf(card.answer)], 'the answer’s hand');
    // A tie would give two winners and fail, so the answer must beat every other option outright.
    expect(Hand.winners(solved)).toEqual([best]);
  });
});
