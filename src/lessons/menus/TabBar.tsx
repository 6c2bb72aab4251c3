/*
 * Shows a row of equal headings and, under it, the content of one tab at a time. The index of the
 * open tab is the only state: pressing a heading sets it, and the next render calls that tab's
 * `render` alone.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spaceActs } from '../../ui/a11y';
import { responsiveSize } from '../../ui/helpers';
import { themeColors } from '../../ui/themeColors';

/**
 * `heading` is also the React key, so headings must differ within one bar.
 */
export type Tab = { readonly heading: string; readonly render: () => ReactNode };

/**
 * A row of tab headings over the chosen tab's content. It opens on its first tab each time
 * it is built; the open tab is marked by a bar under its heading.
 */
export function TabBar({ tabs }: { tabs: readonly Tab[] }) {
  const [open, setOpen] = useState(0);
  // Tabs that return the same component type without a key share one instance, which keeps its
  // state across a switch; such content must reload when its props change. An index past the end
  // leaves the body empty.
  const current = tabs[open];
  return (
    <View style={styles.bar}>
      <View style={styles.headings} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.heading}
            accessibilityRole="tab"
            accessibilityLabel={tab.heading}
            accessibilityState={{ selected: i === open }}
            aria-selected={i === open}
            onPress={() => setOpen(i)}
            {...spaceActs(() => setOpen(i))}
            style={styles.tab}
          >
            <Text style={styles.heading}>{tab.heading}</Text>
            <View style={[styles.mark, i === open && styles.markOpen]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>{current?.render()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  headings: { flexDirection: 'row', backgroundColor: themeColors.navigationBar },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: responsiveSize(14) },
  heading: {
    color: 'white',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(15),
    marginBottom: responsiveSize(11),
  },
  mark: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  markOpen: { backgroundColor: 'white' },
  body: { flex: 1 },
});
