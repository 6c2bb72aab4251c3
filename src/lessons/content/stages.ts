// The five stage lessons, chained by their NEXT pills in the order of the streets.
import { paragraph, type Paragraph, type StageRoute } from './types';

/**
 * Names the street wherever data about a stage is picked by key. The table demonstrations take the
 * same type as their `street`, so a key added here also has to be handled by the plan built for
 * that street.
 */
export type StageKey = 'preFlop' | 'flop' | 'turn' | 'river' | 'showdown';

/**
 * These are the route names in another spelling, written out and not built from `StageKey`. A
 * renamed key therefore leaves the screen name, and what analytics groups under it, unchanged.
 */
export type StageScreen =
  | 'BeginnerPreFlop'
  | 'BeginnerFlop'
  | 'BeginnerTurn'
  | 'BeginnerRiver'
  | 'BeginnerShowdown';

/** What a NEXT tap reports and opens. */
export interface NextLink {
  /**
   * Must equal the `route` of the lesson that follows in `stageLessons`. The type rejects a
   * misspelt route but would accept the wrong street, such as the river straight after the flop.
   */
  readonly route: StageRoute;
  /**
   * Written out for each lesson and not derived from `screen`: the pre-flop has
   * 'Beginner_Pre_flop_NEXT', the flop 'BeginnerFlop_NEXT'. Tidying the spelling would split the
   * reported counts into an old and a new name.
   */
  readonly event: string;
  /**
   * Free text sent beside the event. Its wording also differs from lesson to lesson, so it can't
   * be rebuilt from `event`.
   */
  readonly description: string;
}

/**
 * One stage carries three separate identifiers, for example 'flop', 'BeginnerFlop' and 'Beginner
 * Poker Flop'. Nothing computes one from another, so all three have to be kept on the same street
 * by hand.
 */
export interface StageLesson {
  /**
   * Unique within `stageLessons`, so a lesson can be looked up by it without relying on its
   * position.
   */
  readonly key: StageKey;
  /** Also the analytics screen view's name and class. */
  readonly screen: StageScreen;
  /**
   * The previous lesson's `next.route` names this value. No `next` here leads to the pre-flop, the
   * head of the chain, so it has to be opened from elsewhere, for instance a lesson menu card.
   */
  readonly route: StageRoute;
  /**
   * Shorter than the route and independent of it: 'Pre-Flop' against 'Beginner Poker Pre-Flop'.
   * Rewording it does not affect navigation.
   */
  readonly heading: string;
  /**
   * In reading order. `targetLength` is a goal and not a measurement: the river's closing
   * paragraph has 70 characters against a target of 75. Code that needs the real length must take
   * `text.length`.
   */
  readonly paragraphs: readonly Paragraph[];
  /** Null on the showdown, the end of the chain. */
  readonly next: NextLink | null;
}

/**
 * The events and descriptions spell the word out themselves, so changing or translating this label
 * leaves what is reported as it is.
 */
export const nextLabel = 'NEXT';

/**
 * Array order and the `next` links state the same sequence twice, so moving, adding or removing a
 * stage means editing both. To put a stage between turn and river, the turn's `next.route` must
 * name the new one and the new one's `next.route` must be 'Beginner Poker River'. The long texts
 * are joined from pieces, and each piece but the last ends in a space; without it two sentences
 * would run together. `readonly` is checked at compile time and does not freeze the array.
 */
export const stageLessons: readonly StageLesson[] = [
  {
    key: 'preFlop',
    screen: 'BeginnerPreFlop',
    route: 'Beginner Poker Pre-Flop',
    heading: 'Pre-Flop',
    paragraphs: [
      paragraph(
        'Once the blinds are in, the dealer gives every player two cards face down, one at a time. ' +
          'The small blind gets the first card, and the deal goes on clockwise around the table.',
        182,
      ),
      paragraph(
        'The first player to act sits directly to the left of the big blind. ' +
          'This seat is called “under the gun”, because it has to decide first, knowing nothing about the others’ hands. ' +
          'It can call by matching the big blind, raise to at least double the big blind, or fold and give up the hand.',
        296,
      ),
      paragraph(
        'The action then moves on clockwise around the table. ' +
          'Each player in turn can call the current bet, raise it, or fold, until the action comes back round to the blinds.',
        172,
      ),
      paragraph(
        'If nobody has raised by the time the action reaches the big blind, that player has already paid the full bet, ' +
          'so they can check and see the flop for free, or raise. ' +
          'The round goes on until every player still in the hand has put in the same amount, and then the flop is dealt. ' +
          'If everyone else folds, the last player left wins the pot.',
        326,
      ),
    ],
    next: {
      route: 'Beginner Poker Flop',
      event: 'Beginner_Pre_flop_NEXT',
      description: 'Beginner Pre_flop: NEXT clicked!',
    },
  },
  {
    key: 'flop',
    screen: 'BeginnerFlop',
    route: 'Beginner Poker Flop',
    heading: 'Flop',
    paragraphs: [
      paragraph(
        'When the pre-flop betting is over, the dealer lays three community cards face up in the middle of the table. ' +
          'They are called the flop, and every player still in the hand shares them.',
        189,
      ),
      paragraph(
        'A new betting round begins. This time the first player still in the hand to the left of the button acts first, and play goes clockwise.',
        129,
      ),
      paragraph(
        'While nobody has bet in this round, a player can check, passing the action on without putting in chips, or make a bet. ' +
          'Once someone has bet, checking is no longer allowed: each player after them must call to match the bet, raise to at least double it, or fold. ' +
          'The round ends when every player has checked, or when all the bets are matched.',
        348,
      ),
    ],
    next: {
      route: 'Beginner Poker Turn',
      event: 'BeginnerFlop_NEXT',
      description: 'BeginnerFlop : NEXT clicked!',
    },
  },
  {
    key: 'turn',
    screen: 'BeginnerTurn',
    route: 'Beginner Poker Turn',
    heading: 'Turn',
    paragraphs: [
      paragraph(
        'When the flop betting is done, the dealer turns a fourth community card face up beside the flop. ' +
          'This card is called the turn. ' +
          'Each player now has six cards to work with: their two hole cards and the four on the table.',
        239,
      ),
      paragraph(
        'Another betting round follows. ' +
          'Just as on the flop, it starts with the first player still in the hand to the left of the button and goes on clockwise. ' +
          'Players can check, bet, call, raise or fold. ' +
          'The round is complete when every remaining player has put the same amount into the pot, or when all of them have checked; then the river comes.',
        358,
      ),
    ],
    next: {
      route: 'Beginner Poker River',
      event: 'BeginnerTurn_NEXT',
      description: 'BeginnerTurn: NEXT clicked!',
    },
  },
  {
    key: 'river',
    screen: 'BeginnerRiver',
    route: 'Beginner Poker River',
    heading: 'River',
    paragraphs: [
      paragraph(
        'Now the dealer turns the fifth and last community card, called the river. ' +
          'Nothing more will be dealt, so every player knows all seven cards they can use: their two hole cards and the five on the table. ' +
          'It is time to work out the best five-card hand you can make.',
        285,
      ),
      paragraph('A last round of betting follows, and after it the showdown is reached.', 75),
    ],
    next: {
      route: 'Beginner Poker Showdown',
      event: 'BeginnerRiver_NEXT',
      description: 'BeginnerRiver: Next clicked!',
    },
  },
  {
    key: 'showdown',
    screen: 'BeginnerShowdown',
    route: 'Beginner Poker Showdown',
    heading: 'Showdown',
    paragraphs: [
      paragraph(
        'If two or more players are still in the hand after the last betting round, the showdown begins. ' +
          'The players reveal their hole cards and the best five-card hand wins the pot. ' +
          'Then the button moves one player to the left and the next hand starts.',
        263,
      ),
      paragraph(
        'The order of showing follows the betting on the river. ' +
          'If everyone checked on the river, the first player still in the hand to the left of the button shows first, and the others follow one by one to the left. ' +
          'A player who sees that their hand is beaten does not have to show it: they can muck it, throwing the cards away face down and giving up the pot, ' +
          'so the others never learn what they held or how they played it.',
        453,
      ),
      paragraph(
        'If there was a bet or a raise on the river and it was called, the last player who bet or raised, known as the last aggressor, shows first. ' +
          'The players who called then show their hands in turn, or muck them.',
        203,
      ),
      paragraph(
        'A player may also turn their cards face up at once, without waiting for their turn, when they believe they hold the winning hand. ' +
          'This often speeds up the game.',
        175,
      ),
    ],
    next: null,
  },
];
