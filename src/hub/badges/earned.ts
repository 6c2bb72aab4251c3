import { themeColors } from '../../ui/themeColors';
import { hasBadge, type StoredBadgeRecord } from '../records';
import type { BadgeCard } from './badgeTable';

/** What the list knows of the user: signed in or not, and the badge records read so far. */
export type BadgeHolder = { signedIn: boolean; records: readonly StoredBadgeRecord[] };

export const EARNED_TITLE_COLOR = themeColors.earned;
const DEFAULT_TITLE_COLOR = themeColors.ink;

/** A badge flag counts when any of the user's records holds it. */
export function isEarned(card: BadgeCard, holder: BadgeHolder): boolean {
  if (card.earnedBy === null) return false;
  if (card.earnedBy === 'signedIn') return holder.signedIn;
  return holder.signedIn && hasBadge(holder.records, card.earnedBy);
}

export function isTappable(card: BadgeCard, earned: boolean): boolean {
  return card.tappable === 'always' || !earned;
}

/** The title's colour, or undefined for the titles that take the toolkit's default. */
export function titleColor(card: BadgeCard, earned: boolean): string | undefined {
  if (earned) return EARNED_TITLE_COLOR;
  return card.coloured ? DEFAULT_TITLE_COLOR : undefined;
}
