/*
 * Draws a donut chart of the sample slices with a legend and a caption for the pressed slice. A
 * press on a slice reaches handleSelect with the slice's index, which moves the highlight and
 * rewrites the caption. The slices, the legend and the lookup in handleSelect read the same
 * pieSlices array, so an index means the same slice in each of them.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { Legend } from './Legend';
import { percentText, pieSlices, selectedEntryText } from './sampleData';
import { SelectedCaption } from './SelectedCaption';
import { themeColors } from '../../ui/themeColors';

/**
 * The slices add up to 105, the divisor of each share: 45 / 105 is written as "42.9%". It is
 * computed once, as the data is constant.
 */
const TOTAL = pieSlices.reduce((sum, s) => sum + s.value, 0);
const RADIUS = 120;

/** The pie sample: five slices, the third highlighted at start, turned 45 degrees. */
export function PieChartSample() {
  // Empty until the first press, so the caption names no slice at first although one is
  // highlighted.
  const [selectedEntry, setSelectedEntry] = useState('');
  const [focused, setFocused] = useState(2);

  // An index without a slice clears the caption, because selectedEntryText turns null into an
  // empty string. Index 2 gives {"x":2,"y":15,"label":"Soup"}.
  const handleSelect = (index: number) => {
    const slice = pieSlices[index];
    setFocused(index);
    setSelectedEntry(
      selectedEntryText(slice === undefined ? null : { x: index, y: slice.value, label: slice.label }),
    );
  };

  return (
    <View style={styles.page}>
      <SelectedCaption caption="selected:" entry={selectedEntry} />
      <View style={styles.chart}>
        <PieChart
          data={pieSlices.map((s, i) => ({
            value: s.value,
            color: s.color,
            text: `${percentText(s.value, TOTAL)}`,
            focused: i === focused,
          }))}
          radius={RADIUS}
          donut
          innerRadius={RADIUS * 0.4}
          innerCircleColor={themeColors.chartInner}
          innerCircleBorderWidth={RADIUS * 0.05}
          innerCircleBorderColor={themeColors.chartInnerBorder}
          showText
          textColor="green"
          textSize={20}
          labelsPosition="outward"
          strokeWidth={5}
          strokeColor="pink"
          extraRadius={13}
          focusOnPress
          onPress={(_item: unknown, index: number) => handleSelect(index)}
          initialAngle={Math.PI / 4}
          rotatable
          centerLabelComponent={() => <Text style={styles.centre}>Pie center text!</Text>}
        />
        <Legend
          entries={pieSlices.map((s) => ({ label: s.label, color: s.color }))}
          form="circle"
          textSize={15}
          vertical
          style={styles.legend}
        />
      </View>
      <Text style={styles.description}>This is Pie chart description</Text>
    </View>
  );
}

/**
 * The legend and the description are positioned absolutely, so they take no room from the centred
 * pie.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'pink' },
  chart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  legend: { position: 'absolute', right: 4, top: '40%' },
  centre: { color: 'pink', fontSize: 20, textAlign: 'center' },
  description: { position: 'absolute', right: 8, bottom: 8, fontSize: 15, color: 'darkgrey' },
});
