// What a screen reader hears at the demo table: the seats by name with their chips, and one
// line per step, read out by a polite live region, saying what each seat did, the pot when it
// changes, and when the learner's turn comes.
import { type DemoGame, playerAt, type Seat } from './engine';
import type { TableSnapshot } from './runner';

export const SEAT_NAMES: Readonly<Record<Seat, string>> = {
  1: 'Player 1',
  2: 'Player 2',
  3: 'Player 3',
  4: 'You',
};

/** A seat's spoken name with its chips: "Player 1, 180 chips", "You, 200 chips, folded". */
export function seatLabel(game: DemoGame, seat: Seat, showWallet = true): string {
  const player = playerAt(game, seat);
  const chips = showWallet ? `, ${player.wallet} ${player.wallet === 1 ? 'chip' : 'chips'}` : '';
  return `${SEAT_NAMES[seat]}${chips}`;
}

/**
 * The line to announce for a newly shown step, or null when nothing new happened: each
 * seat's action ("Player 1: Small Blind"), the pot when it changed, and the learner's turn
 * with the buttons it offers. `showPot` is false at a table that keeps no pot.
 */
export function announcementFor(
  previous: TableSnapshot | null,
  next: TableSnapshot,
  showPot = true,
): string | null {
  const parts: string[] = [];
  const alreadySaid = new Set(
    previous !== null && previous.index === next.index
      ? previous.bubbles.map((b) => `${b.seat}${b.text}`)
      : [],
  );
  for (const bubble of next.bubbles) {
    if (alreadySaid.has(`${bubble.seat}${bubble.text}`)) continue;
    const text = bubble.text.trim();
    parts.push(bubble.seat === 4 ? `You: ${text}` : `${SEAT_NAMES[bubble.seat]}: ${text}`);
  }
  if (showPot && (previous === null ? next.pot > 0 : previous.pot !== next.pot))
    parts.push(`Pot ${next.pot}`);
  if (next.showdown !== null && previous?.showdown == null && next.showdown.text !== null) {
    parts.push(next.showdown.text.trim().replace(/\.$/, ''));
  }
  const turnOpened = next.turn !== null && (previous?.turn?.id ?? null) !== next.turn.id;
  if (turnOpened && next.turn !== null) {
    const { middle, third } = next.turn.offer;
    parts.push(`Your turn: FOLD, ${middle} or ${third}`);
  }
  return parts.length === 0 ? null : `${parts.join('. ')}.`;
}
