/*
 * Draws random bubble sets with a caption for the pressed bubble and a legend below. The sets are
 * kept in state, so selecting a bubble or a change of width redraws the same bubbles instead of
 * new ones. As the chart's size depends on the page width, it is left out until layout has
 * reported one.
 */
import { useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { BubbleChart } from 'react-native-gifted-charts';

import { Legend } from './Legend';
import { _randomYValues, bubbleSets, selectedEntryText, type Bubble } from './sampleData';
import { SelectedCaption } from './SelectedCaption';
import { themeColors } from '../../ui/themeColors';

/**
 * The random draw and the axis limits both use these two values, so changing one moves data and
 * axes together.
 */
const RANGE = 20;
const COUNT = 10;

/** The bubble sample: three sets of ten random bubbles, drawn once the page is mounted. */
export function BubbleChartSample() {
  const [selectedEntry, setSelectedEntry] = useState('');
  // Drawn once, when the page is built.
  const [sets] = useState<Bubble[][]>(() => bubbleSets.map(() => _randomYValues(RANGE, COUNT)));
  const [width, setWidth] = useState(0);

  // A missing bubble becomes null, the value that stands for no selection.
  const handleSelect = (bubble: Bubble | undefined) => setSelectedEntry(selectedEntryText(bubble ?? null));

  // The radius is the bubble's size plus 4, so a size of 3 is drawn with radius 7 and a size of 0
  // still shows.
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <SelectedCaption caption=" selected entry" entry={selectedEntry} boxHeight={80} />
      {width > 0 ? (
        <BubbleChart
          dataSet={sets.map((bubbles, s) => ({
            seriesBubblesColor: bubbleSets[s]?.color,
            data: bubbles.map((b) => ({
              x: b.x,
              y: b.y,
              r: 4 + b.size,
              borderWidth: bubbleSets[s]?.ringWidth ?? 0,
              borderColor: 'black',
              // Each handler holds its own bubble, so a press needs no lookup by set and index.
              onPress: () => handleSelect(b),
            })),
          }))}
          width={Math.max(width - 70, 100)}
          height={360}
          // Fixed axes: x from 0 to 9 in steps of 1, y from 0 to 20 in steps of 5.
          minX={0}
          maxX={COUNT - 1}
          xNoOfSections={COUNT - 1}
          maxY={RANGE}
          yNoOfSections={4}
          isAnimated
          animationDuration={1500}
          animationEasing={Easing.in(Easing.circle)}
        />
      ) : null}
      <Legend
        entries={bubbleSets.map((s) => ({ label: s.label, color: s.color }))}
        form="circle"
        textSize={14}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.chartBackground },
});
