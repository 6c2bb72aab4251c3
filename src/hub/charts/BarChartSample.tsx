/*
 * Draws the sample bars with a caption for the last pressed one and a legend below. A press
 * replaces both the highlighted bars and the caption. The chart is mounted only after the page has
 * reported its width, because the bar and gap sizes are worked out from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { Legend } from './Legend';
import { barValues, initialBarHighlights, selectedEntryText } from './sampleData';
import { SelectedCaption } from './SelectedCaption';
import { themeColors } from '../../ui/themeColors';

const BAR_COLOR = 'teal';
// Red at alpha 90 of 255.
const HIGHLIGHT_COLOR = 'rgba(255, 0, 0, 0.35)';
const VISIBLE_BARS = 5;

/** The bar sample: nine months, five bars in view at a time, two highlighted at start. */
export function BarChartSample() {
  const [selectedEntry, setSelectedEntry] = useState('');
  // A list because two bars start highlighted; after a press it holds one index at most.
  const [highlighted, setHighlighted] = useState<readonly number[]>(initialBarHighlights);
  const [width, setWidth] = useState(0);

  // An index outside `barValues` clears the highlight and passes null to the caption text instead
  // of reading a missing bar.
  const handleSelect = (index: number) => {
    const bar = barValues[index];
    setHighlighted(bar === undefined ? [] : [index]);
    setSelectedEntry(selectedEntryText(bar === undefined ? null : { x: index, y: bar.value }));
  };

  // The plot is 70 narrower than the page but at least 100. At a page width of 420 it is 350, so a
  // slot is 70: a bar of 49 and a gap of 21, with 10.5 before the first bar.
  const plotWidth = Math.max(width - 70, 100);
  const slot = plotWidth / VISIBLE_BARS;

  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <SelectedCaption caption=" selected entry" entry={selectedEntry} boxHeight={80} />
      {width > 0 ? (
        <BarChart
          data={barValues.map((b, i) => ({
            value: b.value,
            label: b.label,
            frontColor: highlighted.includes(i) ? HIGHLIGHT_COLOR : BAR_COLOR,
          }))}
          width={plotWidth}
          height={360}
          barWidth={slot * 0.7}
          spacing={slot * 0.3}
          initialSpacing={slot * 0.15}
          showValuesAsTopLabel
          topLabelTextStyle={styles.value}
          rulesColor="white"
          isAnimated
          animationDuration={2000}
          onPress={(_item: unknown, index: number) => handleSelect(index)}
        />
      ) : null}
      <Legend
        entries={[{ label: 'Bar dataSet', color: BAR_COLOR }]}
        form="square"
        textSize={14}
        formSize={14}
        style={styles.legend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.chartBackground },
  value: { fontSize: 10, color: 'black' },
  legend: { maxWidth: '50%' },
});
