import type { ImageName } from '../../ui/imageAssets';
import type { QuizBadge } from '../records';

/** The tier shown: 0 Take-off, 1 Initial Climb, 2 Cruise Altitude (the course-level scale). */
export type BadgeTier = 0 | 1 | 2;

export type BadgeCard = {
  tier: BadgeTier;
  title: string;
  /** The condition that the card's popup explains. */
  condition: string;
  /** What marks the card: the signed-in state, a badge flag, or nothing (never earned). */
  earnedBy: 'signedIn' | QuizBadge | null;
  /** An earned "Just Getting Started" or "Picking Up Steam" no longer reacts to a tap. */
  tappable: 'whileNotEarned' | 'always';
  /** False for the four Intermediate cards whose titles keep the toolkit's default colour. */
  coloured: boolean;
};

export const badgeTiers: readonly { tier: BadgeTier; caption: string; picture: ImageName }[] = [
  { tier: 0, caption: 'Take-off', picture: 'beginner' },
  { tier: 1, caption: 'Initial Climb', picture: 'intermediate' },
  { tier: 2, caption: 'Cruise Altitude', picture: 'advance' },
];

/** The fourteen badges, in the order each tier's list shows them. */
export const badgeCards: readonly BadgeCard[] = [
  {
    tier: 0,
    title: 'Just Getting Started',
    condition: 'Watch all Beginner Learn Poker Videos.',
    earnedBy: 'signedIn',
    tappable: 'whileNotEarned',
    coloured: true,
  },
  {
    tier: 0,
    title: 'Picking Up Steam',
    condition: 'Quickly and Correctly answer all Quiz questions of any categoory 5 time consecutively.',
    earnedBy: 'pickingUpSteam',
    tappable: 'whileNotEarned',
    coloured: true,
  },
  {
    tier: 0,
    title: 'Making Progress',
    condition: 'Win 3 games consecutively.',
    earnedBy: null,
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 0,
    title: 'Apprentice',
    condition: 'Win 5 games consecutively.',
    earnedBy: null,
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 0,
    title: 'Tumse Na Ho Payega!',
    condition: 'Loose 5 Beginner quiz consecutively.',
    earnedBy: 'tumseNaHoPayega',
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 1,
    title: 'The Mad Player',
    condition: 'Watch all Intermediate Videos.',
    earnedBy: null,
    tappable: 'always',
    coloured: false,
  },
  {
    tier: 1,
    title: 'Poker Scholar',
    condition: 'Win 20 games in total.',
    earnedBy: null,
    tappable: 'always',
    coloured: false,
  },
  {
    tier: 1,
    title: 'Nocturnal',
    condition: 'Quickly and Correctly answer all Casual Quiz quesions after 10 at night.',
    earnedBy: null,
    tappable: 'always',
    coloured: false,
  },
  {
    tier: 1,
    title: 'Poker Face',
    condition: 'Win 10 games consecutively.',
    earnedBy: null,
    tappable: 'always',
    coloured: false,
  },
  {
    tier: 1,
    title: 'Somewhere in the Middle',
    condition: 'Win 5 Casual Quiz consecutively.',
    earnedBy: 'somewhereIntheMiddle',
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 2,
    title: 'Challenger',
    condition: 'Watch all advance section videos',
    earnedBy: null,
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 2,
    title: 'Poker Savvy',
    condition: 'Quickly and Correctly answer all Pro Quiz quesions.',
    earnedBy: 'pokerSavvy',
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 2,
    title: 'Pro Poker',
    condition: 'Quickly and Correctly answer all Legend Quiz quesions.',
    earnedBy: 'proPoker',
    tappable: 'always',
    coloured: true,
  },
  {
    tier: 2,
    title: 'Legend',
    condition: 'Win 50 games in total.',
    earnedBy: null,
    tappable: 'always',
    coloured: true,
  },
];

export const cardsOfTier = (tier: BadgeTier): readonly BadgeCard[] =>
  badgeCards.filter((c) => c.tier === tier);

/** A badge card's spoken name: its title and, in words, whether it is earned (colour alone tells only the eye). */
export function badgeName(title: string, earned: boolean): string {
  return `${title}, ${earned ? 'earned' : 'not yet earned'}`;
}
