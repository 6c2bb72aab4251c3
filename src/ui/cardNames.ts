// What a person calls a card, for screen readers: "Ace of spades", "10 of diamonds".
// Card pictures are named by suit prefix and rank (`spade_a`, `di_10`); a face-down card
// is "card face down".

const SUITS: Readonly<Record<string, string>> = {
  hearts: 'hearts',
  spade: 'spades',
  spades: 'spades',
  clubs: 'clubs',
  di: 'diamonds',
};

const RANKS: Readonly<Record<string, string>> = {
  a: 'Ace',
  k: 'King',
  q: 'Queen',
  j: 'Jack',
};

export const FACE_DOWN_CARD_NAME = 'card face down';

/** The spoken name of a card picture, or null when the name is not a card face. */
export function cardName(pictureName: string): string | null {
  const match = /^([a-z]+)_(a|k|q|j|[2-9]|10)$/i.exec(pictureName.trim());
  if (!match) return null;
  const suit = SUITS[(match[1] ?? '').toLowerCase()];
  if (suit === undefined) return null;
  const rankKey = (match[2] ?? '').toLowerCase();
  return `${RANKS[rankKey] ?? rankKey} of ${suit}`;
}

/** Names a run of cards for one label: "Ace of spades, King of hearts". */
export function cardListName(pictureNames: readonly string[]): string {
  return pictureNames.map((n) => cardName(n) ?? FACE_DOWN_CARD_NAME).join(', ');
}
