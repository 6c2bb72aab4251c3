/*
 * Holds the quiz questions and the few functions through which they are read. A run takes its pool
 * from quizLevels by level; shownLetters then tells which options of a card to show, and for each
 * letter optionImages gives its pictures, or null when optionText is to be shown instead. The card
 * types tie the number of options and the pictures together, so a card that mixes the kinds does
 * not compile. Correct answers and matching card codes are beyond the types and are checked by the
 * question bank's tests.
 */
import type { ImageName } from '../../ui/imageAssets';
import type { QuizLevel } from '../records';

// The quiz's own questions: four pools of five, harder from Novice to Legend. Card faces
// are named as in the image table; in a picture question the option texts are short card
// codes (rank and suit letter) that are not shown.

export type OptionLetter = 'a' | 'b' | 'c' | 'd';

/**
 * The fields all kinds of card share. All four option texts are present on each card, so
 * optionText can read one without asking for the kind first.
 */
type QuizCardBase = {
  /**
   * Also serves as the card's identity: the draw treats two questions that differ only in case and
   * spacing as one and skips the second. Board cards are written as rank and suit symbol, such as
   * K♠, which the tests read back.
   */
  question: string;
  /**
   * In a picture question this must hold the codes of optionAimages in the same order, joined by
   * single spaces: 'di_a' and 'di_k' give "Ad Kd". The same goes for B, C and D.
   */
  optionA: string;
  optionB: string;
  optionC: string;
  optionD: string;
  /**
   * Must be a letter that the card shows. The type would let a two-option card name 'c', whose
   * text is "NONE"; the tests rule that out.
   */
  answer: OptionLetter;
  /**
   * Says why the answer is right, so its figures have to change along with the question and the
   * options.
   */
  explanation: string;
};

/** A question with two options: C and D hold "NONE" and are not shown. */
type TwoOptionCard = QuizCardBase & { numberOfOptions: '2'; optionC: 'NONE'; optionD: 'NONE'; image?: false };
/**
 * A text card may leave image out, as the ones below do, so its value is then undefined and code
 * has to test for true, not for false.
 */
type TextCard = QuizCardBase & { numberOfOptions: '4'; image?: false };
/** A question whose options are rows of card pictures, the same number in each. */
type PictureCard = QuizCardBase & {
  /**
   * A string, not a number: comparing it with 2 or 4 would never match. Picture cards have four
   * options, so pictures with only two do not fit any kind.
   */
  numberOfOptions: '4';
  /**
   * Required here and never true in the other kinds, so testing it tells the compiler that the
   * four picture lists exist.
   */
  image: true;
  /**
   * The order counts, since the names are listed in it when the option is read out. The types do
   * not hold the four lists to one length; the tests do.
   */
  optionAimages: readonly ImageName[];
  optionBimages: readonly ImageName[];
  optionCimages: readonly ImageName[];
  optionDimages: readonly ImageName[];
};

/**
 * To use the fields of one kind, narrow first: image === true gives the picture lists, and
 * numberOfOptions === '2' leaves only the card whose C and D are "NONE".
 */
export type QuizCard = TwoOptionCard | TextCard | PictureCard;

/**
 * The array order is not the order of play, because each run draws at random from a copy. Five
 * different questions are the least a pool can hold, as a run asks five and its score is shown out
 * of 5; a pool with four would end the draw early.
 */
const noviceCardsPool: readonly QuizCard[] = [
  {
    question: 'Does a flush beat a straight?',
    optionA: 'Yes',
    optionB: 'No',
    optionC: 'NONE',
    optionD: 'NONE',
    numberOfOptions: '2',
    answer: 'a',
    explanation:
      'A flush is five cards of one suit and a straight is five cards in a row. A flush is harder to make, so it ranks above a straight.',
  },
  {
    question: 'Which of these cards ranks highest?',
    optionA: 'Kh',
    optionB: 'Qd',
    optionC: 'As',
    optionD: 'Jc',
    numberOfOptions: '4',
    image: true,
    optionAimages: ['hearts_k'],
    optionBimages: ['di_q'],
    optionCimages: ['spade_a'],
    optionDimages: ['clubs_j'],
    answer: 'c',
    explanation:
      'The ace is the highest card. Below it come the king, the queen and the jack; suits have no rank of their own.',
  },
  {
    question: "How many cards does each player get face down in Texas Hold'em?",
    optionA: 'One',
    optionB: 'Two',
    optionC: 'Three',
    optionD: 'Five',
    numberOfOptions: '4',
    answer: 'b',
    explanation:
      'Each player gets two hole cards, face down. The best five-card hand comes from the seven cards: the two hole cards and the five shared on the board, using both, one or neither hole card.',
  },
  {
    question: "What is the best possible hand in Texas Hold'em?",
    optionA: 'Four aces',
    optionB: 'A full house, aces full of kings',
    optionC: 'An ace-high flush',
    optionD: 'A royal flush',
    numberOfOptions: '4',
    answer: 'd',
    explanation:
      'A royal flush, A K Q J 10 of one suit, is the highest straight flush and beats every other hand, four aces included.',
  },
  {
    question: 'What are the five cards dealt face up in the middle of the table called?',
    optionA: 'The board',
    optionB: 'The blinds',
    optionC: 'The muck',
    optionD: 'The kicker',
    numberOfOptions: '4',
    answer: 'a',
    explanation:
      'The flop, the turn and the river together make the board: five shared cards that every player may use.',
  },
];

/**
 * The picture questions here have rows of two, five and two cards. When one is edited, the codes,
 * the pictures and the board must change together, and no card may appear twice: the board
 * question uses 8 pictured and 5 board cards, 13 different ones.
 */
const IntermediateCards: readonly QuizCard[] = [
  {
    question: 'Two players make exactly the same five-card straight at showdown. What happens?',
    optionA: 'The player with the higher hole card wins',
    optionB: 'The pot is split',
    optionC: 'NONE',
    optionD: 'NONE',
    numberOfOptions: '2',
    answer: 'b',
    explanation:
      'Only the best five cards count. When both players make the same five-card straight, the hands tie and the pot is split; a hole card outside those five plays no part.',
  },
  {
    question: 'Which starting hand is the strongest before the flop?',
    optionA: 'Ac Kd',
    optionB: 'Qh Qs',
    optionC: 'As Ah',
    optionD: '7d 2c',
    numberOfOptions: '4',
    image: true,
    optionAimages: ['clubs_a', 'di_k'],
    optionBimages: ['hearts_q', 'spade_q'],
    optionCimages: ['spade_a', 'hearts_a'],
    optionDimages: ['di_7', 'clubs_2'],
    answer: 'c',
    explanation:
      'A pair of aces is the best starting hand: it is ahead of every other hand before the flop. Queens and ace-king are strong too, while 7-2 offsuit is, by common reckoning, the weakest starting hand.',
  },
  {
    question: 'Which of these hands ranks highest?',
    optionA: '3h 6h 10h Jh Ah',
    optionB: '5c 6d 7s 8h 9c',
    optionC: 'Ks Kh Kd Qc 2s',
    optionD: '9s 9h 9d 4c 4s',
    numberOfOptions: '4',
    image: true,
    optionAimages: ['hearts_3', 'hearts_6', 'hearts_10', 'hearts_j', 'hearts_a'],
    optionBimages: ['clubs_5', 'di_6', 'spade_7', 'hearts_8', 'clubs_9'],
    optionCimages: ['spade_k', 'hearts_k', 'di_k', 'clubs_q', 'spade_2'],
    optionDimages: ['spade_9', 'hearts_9', 'di_9', 'clubs_4', 'spade_4'],
    answer: 'd',
    explanation:
      'Three nines with a pair of fours is a full house, which beats a flush, even one to the ace, a straight and three of a kind. Any full house beats any three of a kind, three kings included; its three cards only decide between two full houses.',
  },
  {
    question: 'The board is K♠ 9♥ 4♦ 2♣ 7♠. Which hole cards make the best hand?',
    optionA: 'Ad Kd',
    optionB: '7h 4c',
    optionC: 'Kc Qh',
    optionD: '9c 9d',
    numberOfOptions: '4',
    image: true,
    optionAimages: ['di_a', 'di_k'],
    optionBimages: ['hearts_7', 'clubs_4'],
    optionCimages: ['clubs_k', 'hearts_q'],
    optionDimages: ['clubs_9', 'di_9'],
    answer: 'd',
    explanation:
      'The pocket nines join the nine on the board for three of a kind. Sevens and fours is only two pair, and the kings are one pair, whatever the kicker.',
  },
  {
    question: 'You hold two hearts and the flop brings two more. How many outs do you have to make a flush?',
    optionA: '7',
    optionB: '8',
    optionC: '9',
    optionD: '13',
    numberOfOptions: '4',
    answer: 'c',
    explanation:
      'A suit has 13 cards. You can see four hearts, so nine are left in the deck, and each of them completes your flush.',
  },
];

/**
 * These are all text questions, so the hand evaluator in the tests never sees them and their
 * answers rest on the arithmetic. The pot odds are (80 + 20) / 20 = 5 to 1. The exact chance for
 * nine outs with two cards to come is 1 - (38/47 x 37/46), about 35 %.
 */
const proCards: readonly QuizCard[] = [
  {
    question: 'The pot holds 80 and your opponent bets 20. What pot odds does a call offer you?',
    optionA: '3 to 1',
    optionB: '4 to 1',
    optionC: '5 to 1',
    optionD: '6 to 1',
    numberOfOptions: '4',
    answer: 'c',
    explanation:
      'After the bet the pot holds 100 and the call costs 20: you risk 20 to win 100, odds of 5 to 1. The call pays when you win more than one time in six, about 17 %.',
  },
  {
    question:
      'On the flop you have a flush draw with nine outs and two cards to come. By the rule of 2 and 4, how often will you hit?',
    optionA: 'About 18 %',
    optionB: 'About 27 %',
    optionC: 'About 36 %',
    optionD: 'About 45 %',
    numberOfOptions: '4',
    answer: 'c',
    explanation:
      'With two cards to come, multiply your outs by 4: 9 x 4 = 36 %. The exact chance is 35 %. With one card to come, multiply by 2 instead.',
  },
  {
    question: 'Your opponent bets the size of the pot. How often must your call win to break even?',
    optionA: '25 %',
    optionB: '33 %',
    optionC: '50 %',
    optionD: '66 %',
    numberOfOptions: '4',
    answer: 'b',
    explanation:
      'Say the pot is 100 and the bet is 100. You call 100 to win a pot of 300 in all, so you need to win 100 / 300 of the time: one time in three.',
  },
  {
    question: 'Everyone folds to you on the button and you hold A♦ 9♣. What is usually the best play?',
    optionA: 'Raise',
    optionB: 'Fold',
    optionC: 'Just call the big blind',
    optionD: 'Go all-in for 100 big blinds',
    numberOfOptions: '4',
    answer: 'a',
    explanation:
      'Only the two blinds are left, holding random hands, and you will act last after the flop. A raise often wins the blinds at once and builds a pot in which you are ahead; just calling lets them in cheaply.',
  },
  {
    question: 'You hold 8♥ 7♥ and the flop is 10♦ 9♠ 2♥. How many outs do you have to a straight?',
    optionA: '4',
    optionB: '6',
    optionC: '9',
    optionD: '8',
    numberOfOptions: '4',
    answer: 'd',
    explanation:
      'With 7 8 9 10 you need a jack or a six: four of each, eight outs. A draw open at both ends is called open-ended.',
  },
];

/**
 * The wrong options are near misses. On the first board Qh Jh gives only four hearts, so no flush.
 * On the second Qd Jh makes a king-high straight, and 7s 6s no straight flush, as the eight is a
 * diamond. For the call, 50 / (100 + 50 + 50) = 25 % against 9 / 46, about 19.6 %. In the last
 * question the pots are 3 x 100 = 300 and 2 x 200 = 400, together the 700 put in.
 */
const legendCards: readonly QuizCard[] = [
  {
    question: 'The board is A♥ K♥ 7♣ 7♦ 2♠. Which hole cards make the best hand?',
    optionA: 'As Kc',
    optionB: '2c 2d',
    optionC: 'Ad 7s',
    optionD: 'Qh Jh',
    numberOfOptions: '4',
    image: true,
    optionAimages: ['spade_a', 'clubs_k'],
    optionBimages: ['clubs_2', 'di_2'],
    optionCimages: ['di_a', 'spade_7'],
    optionDimages: ['hearts_q', 'hearts_j'],
    answer: 'c',
    explanation:
      'A 7 makes three sevens and the ace pairs the board: sevens full of aces. Pocket twos also make a full house, but twos full of sevens is lower, as a full house ranks by its three cards.',
  },
  {
    question: 'The board is 10♠ 9♠ 8♦ 2♠ K♣. Which hole cards make the best hand?',
    optionA: 'Qd Jh',
    optionB: '7s 6s',
    optionC: 'Kh Kd',
    optionD: 'As 3s',
    numberOfOptions: '4',
    image: true,
    optionAimages: ['di_q', 'hearts_j'],
    optionBimages: ['spade_7', 'spade_6'],
    optionCimages: ['hearts_k', 'di_k'],
    optionDimages: ['spade_a', 'spade_3'],
    answer: 'd',
    explanation:
      'Two spades in the hand join the three spades on the board for a flush, and the ace makes it the best one. 7-6 of spades makes a flush too, but only ten-high; a straight and three kings rank below any flush.',
  },
  {
    question:
      'On the turn your opponent bets 50 into a pot of 100. You have a flush draw with nine outs and no more money will go in. Call or fold?',
    optionA: 'Call: nine outs is always enough',
    optionB: 'Call: you need to hit only 20 % of the time',
    optionC: 'Fold: you need 25 % and hit only about 20 %',
    optionD: 'Raise all-in to protect your draw',
    numberOfOptions: '4',
    answer: 'c',
    explanation:
      'You must call 50 to win 200 in all, so you need to win 25 % of the time. With one card to come you hit 9 times in 46, under 20 %: without more money to win later, the call loses.',
  },
  {
    question: 'How many different two-card combinations make up A-K, suited and offsuit together?',
    optionA: '4',
    optionB: '12',
    optionC: '16',
    optionD: '24',
    numberOfOptions: '4',
    answer: 'c',
    explanation:
      'Four aces times four kings gives 16 combinations: 4 suited and 12 offsuit. A pocket pair such as Q-Q has only 6.',
  },
  {
    question:
      'Player A is all-in for 100; players B and C each put in 300. A shows the best hand and B the second best. Who wins what?',
    optionA: 'A wins all 700',
    optionB: 'A wins 300 and B wins 400',
    optionC: 'A wins 300 and C wins 400',
    optionD: 'The pot is split three ways',
    numberOfOptions: '4',
    answer: 'b',
    explanation:
      'A can win only what each player matched of A’s 100: a main pot of 300. The 400 that B and C put in beyond that is a side pot between them, and B’s better hand takes it.',
  },
];

/**
 * The titles are literal types, so a misspelt one does not compile. The pool is readonly because
 * it is shared by all runs; a caller that wants another order has to copy it, as the draw does.
 */
export type QuizLevelEntry = { title: 'NOVICE' | 'CASUAL' | 'PRO' | 'LEGEND'; pool: readonly QuizCard[] };

/** Each level's title, as the run screen shows it, and its pool of five questions. */
export const quizLevels: Readonly<Record<QuizLevel, QuizLevelEntry>> = {
  0: { title: 'NOVICE', pool: noviceCardsPool },
  1: { title: 'CASUAL', pool: IntermediateCards },
  2: { title: 'PRO', pool: proCards },
  3: { title: 'LEGEND', pool: legendCards },
};

/** The letters of the options that a question shows. */
export function shownLetters(card: QuizCard): readonly OptionLetter[] {
  // Keeps the "NONE" fillers of C and D off the screen. Anything that lists options should go
  // through these letters instead of assuming four.
  return card.numberOfOptions === '2' ? ['a', 'b'] : ['a', 'b', 'c', 'd'];
}

/** The card pictures of one option of a picture question, or null for a text question. */
export function optionImages(card: QuizCard, letter: OptionLetter): readonly ImageName[] | null {
  // Null, not an empty list, marks a text question; optionLabel relies on it to choose between
  // card names and text. The early return also narrows card to the picture kind, without which the
  // lists below could not be read.
  if (card.image !== true) return null;
  // Spelled out letter by letter, so the compiler checks each field name, which it could not do
  // for a name put together from the letter.
  const byLetter = {
    a: card.optionAimages,
    b: card.optionBimages,
    c: card.optionCimages,
    d: card.optionDimages,
  };
  // For the Novice question on the highest card, letter 'c' gives ['spade_a'].
  return byLetter[letter];
}

/** The text of one option. */
export function optionText(card: QuizCard, letter: OptionLetter): string {
  // Works for each kind of card, but the text is not always meant for display: a picture card
  // gives its code, such as "As", and C or D of a two-option card gives "NONE". Callers therefore
  // pick the letter from shownLetters and ask optionImages first.
  const byLetter = { a: card.optionA, b: card.optionB, c: card.optionC, d: card.optionD };
  return byLetter[letter];
}
