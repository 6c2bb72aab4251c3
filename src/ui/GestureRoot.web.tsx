import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The web build needs no gesture root: the drawer uses CSS and the stack uses Animated,
// and leaving the gesture library out keeps it out of the first-load bundle.
export function GestureRoot({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
