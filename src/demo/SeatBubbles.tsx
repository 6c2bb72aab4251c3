// The seats' speech bubbles of the step on show, faded by each seat's label value; the
// portrait and landscape tables give their own looks and places.
import { Animated, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { Seat } from './engine';
import type { TableSnapshot } from './runner';
import type { TableSprites } from './sprites';

type Props = {
  bubbles: TableSnapshot['bubbles'];
  sprites: TableSprites;
  look: { label_button: ViewStyle; label_text: TextStyle };
  places: Readonly<Record<Seat, object>>;
};

export function SeatBubbles({ bubbles, sprites, look, places }: Props) {
  return bubbles.map((bubble) => (
    <Animated.View
      key={`${bubble.seat}${bubble.text}`}
      testID={`bubble${bubble.seat}`}
      style={[look.label_button, places[bubble.seat], { opacity: sprites.seats[bubble.seat].label }]}
    >
      <Text style={look.label_text}>{` ${bubble.text} `}</Text>
    </Animated.View>
  ));
}
