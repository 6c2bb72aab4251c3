import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useScreenHeading } from '../../ui/a11y';
import { useFloatingBackButtonClearance } from '../../ui/FloatingBackButton';
import { themeColors } from '../../ui/themeColors';

// The few ready-made controls the lesson pages are built from: a page container, a
// scrolling content area, cards, and the card's header and body items. The default text
// size and alignment belong here, so every page reads alike.

export const DEFAULT_TEXT_SIZE = 16;

const CARD_MARGIN = 5;
const CARD_BORDER = 1;

/** The width inside a card that spans a window of the given width. */
export function cardInnerWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - 2 * (CARD_MARGIN + CARD_BORDER));
}

/**
 * The size of a picture drawn `width` by `height` design units inside a card: its designed
 * size, shrunk to the card's width when that is narrower, proportions kept.
 */
export function pictureSizeInCard(
  width: number,
  height: number,
  windowWidth: number,
): { width: number; height: number } {
  const fitted = Math.min(width, cardInnerWidth(windowWidth));
  return { width: fitted, height: Math.round(((fitted * height) / width) * 100) / 100 };
}

export function Page({ children }: { children: ReactNode }) {
  return <View style={kit.page}>{children}</View>;
}

/** The scrolling area; at full scroll its last line stands clear of the floating back button. */
export function Content({ children }: { children: ReactNode }) {
  const clearance = useFloatingBackButtonClearance();
  return (
    // Focusable, so a keyboard can scroll a page that holds only text.
    <ScrollView style={kit.content} contentContainerStyle={{ paddingBottom: clearance }} focusable>
      {children}
    </ScrollView>
  );
}

export function Card({ children, centred }: { children: ReactNode; centred?: boolean }) {
  return <View style={[kit.card, centred && kit.centred]}>{children}</View>;
}

/** A heading row; `centred` puts the heading in the middle of its row. */
export function CardHeader({
  text,
  centred,
  font = 'Lato-Bold',
}: {
  text: string;
  centred?: boolean;
  font?: 'Lato-Bold' | 'Lato-Regular';
}) {
  return (
    <View style={[kit.item, centred && kit.centred]}>
      <Text ref={useScreenHeading()} accessibilityRole="header" style={[kit.heading, { fontFamily: font }]}>
        {text}
      </Text>
    </View>
  );
}

/** One body item: its paragraphs, one empty line between two of them. */
export function CardBody({
  paragraphs,
  style,
}: {
  paragraphs: readonly string[];
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View style={kit.item}>
      <Text style={[kit.paragraph, style]}>{paragraphs.join('\n\n')}</Text>
    </View>
  );
}

export function Centred({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[kit.centred, style]}>{children}</View>;
}

const kit = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1 },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginVertical: 5,
    borderWidth: CARD_BORDER,
    borderRadius: 2,
    borderColor: themeColors.borderLight,
    backgroundColor: 'white',
    shadowColor: themeColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
    elevation: 3,
  },
  centred: { alignItems: 'center' },
  item: { paddingHorizontal: 17, paddingVertical: 12 },
  heading: { fontSize: DEFAULT_TEXT_SIZE, color: 'black' },
  paragraph: { fontSize: DEFAULT_TEXT_SIZE, color: 'black', fontFamily: 'Lato-Regular' },
});
