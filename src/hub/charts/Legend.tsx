/*
 * Draws a legend from plain entries, with no state or lookups of its own. Charts in this folder
 * pass their own colours and labels, so a mark matches its slice or line only as long as the
 * caller gives both the same colour.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

/**
 * The label is also the React key of its entry, so labels within one legend must be distinct.
 */
export type LegendEntry = { label: string; color: string };

type Props = {
  entries: readonly LegendEntry[];
  form: 'circle' | 'square';
  /**
   * Also the size of the mark when formSize is not given: textSize 12 alone draws a 12 by 12 mark.
   */
  textSize: number;
  /** Size of each entry's mark. */
  formSize?: number;
  vertical?: boolean;
  style?: ViewStyle;
};

/** The chart's key: one coloured mark and label per data set or slice, wrapping as needed. */
export function Legend({ entries, form, textSize, formSize = textSize, vertical = false, style }: Props) {
  return (
    <View style={[vertical ? styles.column : styles.row, style]}>
      {entries.map((entry) => (
        <View key={entry.label} style={styles.entry}>
          <View
            style={{
              width: formSize,
              height: formSize,
              borderRadius: form === 'circle' ? formSize / 2 : 0,
              backgroundColor: entry.color,
            }}
          />
          <Text style={[styles.label, { fontSize: textSize }]}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 6 },
  column: { flexDirection: 'column', padding: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginVertical: 2 },
  label: { marginLeft: 4, color: 'black' },
});
