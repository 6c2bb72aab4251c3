// The four strategy articles. The odds articles keep their worked numbers as data beside the
// text and build the text from them, so the arithmetic can be checked.
import { paragraph, type ArticleRoute, type Paragraph, type TextSection } from './types';

export type ArticleScreen =
  | 'IntermediateTexasPreFlopMistakes'
  | 'IntermediateTexasPotOdds'
  | 'IntermediateTexasEffectiveOdds'
  | 'AdvanceTexasRanges';

interface ArticleBase {
  /** Also the analytics screen view's name and class. */
  readonly screen: ArticleScreen;
  readonly route: ArticleRoute;
  readonly heading: string;
}

/** An article whose cards each open with their own heading. */
export interface HeadedCardsArticle extends ArticleBase {
  readonly cards: readonly TextSection[];
}

/** An article of one card without a card heading. */
export interface SingleCardArticle extends ArticleBase {
  readonly paragraphs: readonly Paragraph[];
}

/** Rounds to one decimal and drops a trailing ".0" (16.7, 25). */
export function formatFigure(value: number): string {
  return String(Number(value.toFixed(1)));
}

// ---------------------------------------------------------------- pre-flop mistakes

export const preFlopMistakesArticle: HeadedCardsArticle = {
  screen: 'IntermediateTexasPreFlopMistakes',
  route: 'Texas Pre-flop Mistakes',
  heading: 'Pre-Flop Mistakes',
  cards: [
    {
      heading: '#1 Limping',
      paragraphs: [
        paragraph(
          'Just calling the big blind as the first player in gives up the lead in the hand. Raise or fold instead.',
          107,
        ),
      ],
    },
    {
      heading: '#2 Lacking Positional Awareness',
      paragraphs: [
        paragraph(
          'Acting last is a big edge, because you see what the others do before you decide. ' +
            'Play fewer hands from the early seats and more from the cutoff (the seat just right of the button) and the button, where you will often have position.',
          198,
        ),
      ],
    },
    {
      heading: '#3 Playing Too Passively Against Raises',
      paragraphs: [
        paragraph(
          'Only ever calling raises lets your opponents steer the hand. ' +
            'With your strongest hands and a few good bluffs, re-raise (3-bet).',
          141,
        ),
      ],
    },
    {
      heading: '#4 Playing Too Tight in the Big Blind',
      paragraphs: [
        paragraph(
          'The big blind already has a full bet in the pot and acts last before the flop, so it gets a good price to call a raise. ' +
            'Folding too often there hands free chips to anyone who raises. ' +
            'Against small raises, defend with many suited, connected and high-card hands.',
          273,
        ),
      ],
    },
    {
      heading: '#5 Raising Too Wide (or Too Narrow) of a Range on the Button',
      paragraphs: [
        paragraph(
          'The button is the best seat at the table, because you act last on every street after the flop. ' +
            'Opening only premium hands there wastes that edge, but raising any two cards goes too far, above all when the blinds often defend and re-raise. ' +
            'Start from a range (the set of hands you open with) of about 40% of hands, widen it against tight blinds and tighten it against players who fight back.',
          391,
        ),
      ],
    },
    {
      heading: '#6 Playing Too Tight from the Small Blind When the Action Folds to You',
      paragraphs: [
        paragraph(
          'When everyone folds to you in the small blind, only the big blind is left to beat. ' +
            'Many players fold far too often here and let the big blind take the pot without a fight.',
          166,
        ),
        paragraph('Raising a wide range from the small blind in this spot pays off for two reasons:', 83),
        paragraph('1. Only one player is left to act, so a raise often wins at once.', 63),
        paragraph(
          '2. You already have half a big blind in the pot, so your raise costs less than it would from any other seat, while the prize stays the same.',
          135,
        ),
      ],
    },
    {
      heading: '#7 Not Flatting Often Enough on the Button',
      paragraphs: [
        paragraph(
          'On the button you act last for the rest of the hand, so just calling a raise (flatting) with small pairs, ' +
            'suited connectors (two cards of one suit in a row, such as 8♥ 7♥) and suited aces often beats folding or re-raising.',
          200,
        ),
      ],
    },
    {
      heading: '#8 Regularly Flatting Opens from the Small Blind',
      paragraphs: [
        paragraph(
          'Calling a raise from the small blind looks cheap, because half a big blind is already in. ' +
            'Most of the time it is a mistake, and a 3-bet or a fold works better. ' +
            'There are two reasons why a flat call here costs you chips:',
          214,
        ),
        paragraph(
          'First, the big blind still acts behind you and can re-raise, forcing you to give up your call.',
          98,
        ),
        paragraph(
          'Second, if the hand goes on, you will be out of position (acting first) on every street after the flop, ' +
            'which makes a middling hand hard to play.',
          130,
        ),
      ],
    },
    {
      heading: '#9 Overvaluing Offsuit Broadway Hands',
      paragraphs: [
        paragraph(
          'Hands like K-J, Q-J or K-10 offsuit look strong, but against a raise they often run into a hand that shares ' +
            'a card and has a better partner, such as A-K against K-J. They rarely make flushes, so after an early raise they are best folded.',
          233,
        ),
      ],
    },
    {
      heading: '#10 Calling Extremely Large 3-Bets',
      paragraphs: [
        paragraph(
          'When a player re-raises to five or six times your opening bet, they nearly always hold a very strong hand. ' +
            'Calling such a big 3-bet puts a large part of your stack in with a hand that seldom wins, and the price is too high to be won back later. ' +
            'Against very large 3-bets, go on only with premium hands.',
          309,
        ),
      ],
    },
    {
      heading: '#11 Having No Plan',
      paragraphs: [
        paragraph(
          'Before you act pre-flop, think about what comes next: which flops you will keep playing on, what you will do against a 3-bet, ' +
            'and who is still to act behind you. A hand played with a plan saves you from costly guesses later on.',
          249,
        ),
      ],
    },
    {
      heading: '#12 Making a Play for the Sake of “Mixing it up”',
      paragraphs: [
        paragraph(
          'Change your play for a reason, never just for variety. Random bluffs rarely fool good players.',
          95,
        ),
      ],
    },
  ],
};

// ---------------------------------------------------------------- pot odds

/**
 * The article's definitions: the pot odds of a call are the pot after the bet to the call
 * ((pot + bet) : call); the call breaks even when it wins call / (pot + bet + call) of the time.
 */
export interface PotOddsDollarExample {
  readonly pot: number;
  readonly bet: number;
  readonly call: number;
  /** pot + bet: what the call can win. */
  readonly potAfterBet: number;
  /** potAfterBet / call, "N to 1". */
  readonly oddsToOne: number;
  /** 100 × call / (pot + bet + call), to one decimal. */
  readonly breakEvenPercent: number;
}

/** Odds of N to 1 break even when the call wins 1 time in N + 1. */
export interface PotOddsRatioExample {
  readonly oddsToOne: number;
  readonly winsOneIn: number;
  readonly breakEvenPercent: number;
}

/** A draw with one card to come: outs among the unseen cards, set against the dollar example's odds. */
export interface DrawOddsExample {
  readonly outs: number;
  readonly unseen: number;
  /** unseen − outs. */
  readonly misses: number;
  /** misses / outs, to one decimal. */
  readonly oddsAgainstToOne: number;
  /** True when the dollar example's pot odds are at least the odds against the draw. */
  readonly callPays: boolean;
}

export const potOddsExamples: {
  readonly dollars: PotOddsDollarExample;
  readonly ratio: PotOddsRatioExample;
  readonly draw: DrawOddsExample;
} = {
  dollars: { pot: 80, bet: 20, call: 20, potAfterBet: 100, oddsToOne: 5, breakEvenPercent: 16.7 },
  ratio: { oddsToOne: 3, winsOneIn: 4, breakEvenPercent: 25 },
  // A flush draw on the turn: 52 cards less two in hand and four on the board leave 46 unseen.
  draw: { outs: 9, unseen: 46, misses: 37, oddsAgainstToOne: 4.1, callPays: true },
};

const { dollars, ratio, draw } = potOddsExamples;

export const potOddsArticle: SingleCardArticle = {
  screen: 'IntermediateTexasPotOdds',
  route: 'Texas Pot Odds',
  heading: 'Pot Odds',
  paragraphs: [
    paragraph(
      `Pot odds compare what is in the pot with the price of a call. ` +
        `If the pot is $${dollars.pot} and your opponent bets $${dollars.bet}, the pot holds $${dollars.potAfterBet} ` +
        `and a call costs $${dollars.call}: ${dollars.potAfterBet} to ${dollars.call}, or ${formatFigure(dollars.oddsToOne)} to 1. ` +
        `The call breaks even if it wins ${formatFigure(dollars.breakEvenPercent)}% of the time, ` +
        `$${dollars.call} of the $${dollars.pot + dollars.bet + dollars.call} final pot.`,
      240,
    ),
    paragraph(
      `At ${formatFigure(ratio.oddsToOne)} to 1 pot odds, a call must win 1 time in ${ratio.winsOneIn}: ${formatFigure(ratio.breakEvenPercent)}%.`,
      50,
    ),
    paragraph(
      `A flush draw on the turn has ${draw.outs} outs in ${draw.unseen} cards: ` +
        `${draw.misses} to ${draw.outs} against, or ${formatFigure(draw.oddsAgainstToOne)} to 1, ` +
        `so calling at ${formatFigure(dollars.oddsToOne)} to 1 ${draw.callPays ? 'pays' : 'does not pay'}.`,
      94,
    ),
  ],
};

// ---------------------------------------------------------------- effective odds

/**
 * The calls expected up to the river, set against what they can win. Effective odds are
 * winnable : totalCost; the calls break even at totalCost / (winnable + totalCost).
 */
export interface EffectiveOddsExample {
  /** The pot on the flop before the bet. */
  readonly pot: number;
  readonly flopBet: number;
  /** The bet expected on the turn, to be called as well. */
  readonly turnBet: number;
  /** flopBet + turnBet. */
  readonly totalCost: number;
  /** pot + flopBet + turnBet: the opponent's chips and the starting pot. */
  readonly winnable: number;
  /** winnable / totalCost, to one decimal. */
  readonly oddsToOne: number;
  /** 100 × totalCost / (winnable + totalCost), to one decimal. */
  readonly breakEvenPercent: number;
  /** Outs of the draw on the flop, with 47 cards unseen and two to come. */
  readonly outs: number;
  /** 100 × (1 − (47 − outs)/47 × (46 − outs)/46), rounded to a whole number. */
  readonly hitPercent: number;
  /** True when hitPercent reaches breakEvenPercent. */
  readonly callPays: boolean;
}

export const effectiveOddsExample: EffectiveOddsExample = {
  pot: 100,
  flopBet: 50,
  turnBet: 100,
  totalCost: 150,
  winnable: 250,
  oddsToOne: 1.7,
  breakEvenPercent: 37.5,
  outs: 9,
  hitPercent: 35,
  callPays: false,
};

const eff = effectiveOddsExample;

export const effectiveOddsArticle: SingleCardArticle = {
  screen: 'IntermediateTexasEffectiveOdds',
  route: 'Texas Effective Odds',
  heading: 'Effective Odds',
  paragraphs: [
    paragraph(
      `Effective odds count every call you expect to make until the river, not just this one. ` +
        `Say the pot is $${eff.pot}, you face a $${eff.flopBet} bet on the flop and expect to call $${eff.turnBet} more on the turn. ` +
        `You risk $${eff.totalCost} to win $${eff.winnable}, about ${formatFigure(eff.oddsToOne)} to 1, so you need to win ${formatFigure(eff.breakEvenPercent)}% of the time. ` +
        `A flush draw hits by the river only ${eff.hitPercent}% of the time: ${eff.callPays ? 'calling pays.' : 'calling loses.'}`,
      305,
    ),
  ],
};

// ---------------------------------------------------------------- ranges

export const rangesArticle: SingleCardArticle = {
  screen: 'AdvanceTexasRanges',
  route: 'Advance Texas Range',
  heading: 'Ranges',
  // Read beside the 13 × 13 grid of starting hands drawn above them.
  paragraphs: [
    paragraph('A range is the whole set of hands a player could hold in a given spot.', 70),
    paragraph(
      'The grid shows all 169 starting hands: pairs on the diagonal from aces to twos, suited hands above it, offsuit below. ' +
        'The lit squares are a typical opening range from the hijack, two seats right of the button, about a fifth of all hands: ' +
        'gold pairs, orange suited hands, pale offsuit ones. Dark squares are folded.',
      264,
    ),
  ],
};
