/*
 * Puts the quiz report chart under a screen header in a scrolling page; the box's fixed height of
 * 300 gives the chart, which only flexes, a height to fill.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenHeading } from '../../ui/a11y';
import { QuizReportChart } from './QuizReportChart';

/** The page of the quiz report chart. */
export function ReportChartScreen() {
  return (
    <View style={styles.page}>
      <ScrollView>
        <View style={styles.box}>
          <Text ref={useScreenHeading()} accessibilityRole="header">
            Line Chart
          </Text>
          <QuizReportChart />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { height: 300 },
});
