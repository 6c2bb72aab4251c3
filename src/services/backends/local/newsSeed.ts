// News items that the local backend writes to "/News" when the tree has none, and whose
// article pages and pictures the local stand-in server serves offline (at `/news/<slug>`
// and `/news/<slug>.png`).

export type NewsSeedItem = { id: number; slug: string; title: string; summary: string };

export const newsSeed: readonly NewsSeedItem[] = [
  {
    id: 1,
    slug: 'weekend-freeroll',
    title: 'Weekend freeroll opens for new players',
    summary:
      'A free tournament for players who finished the beginner course, with ticket prizes for the top ten.',
  },
  {
    id: 2,
    slug: 'reading-the-board',
    title: 'Reading the board: five habits of winning beginners',
    summary: 'Count the outs, watch for flush and straight draws, and always check what the nuts are.',
  },
  {
    id: 3,
    slug: 'position-matters',
    title: 'Why position matters more than your cards',
    summary: 'Acting last gives you information for free. Here is how to use the button well.',
  },
  {
    id: 4,
    slug: 'bankroll-basics',
    title: 'Bankroll basics before your first real game',
    summary: 'Set a budget, pick stakes that fit it, and stop when the session limit is reached.',
  },
];
