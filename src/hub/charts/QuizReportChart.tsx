import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { auth } from '../../services/auth';
import { readQuizReports } from '../records';
import { Legend } from './Legend';
import { dayKeyLabel, reportChartPoints, type ChartPoint } from './reportPoints';
import { themeColors } from '../../ui/themeColors';

const LINE_COLOR = themeColors.chartLine;

/**
 * The signed-in user's quiz history, one point per stretch of reports of one day. Built once
 * when mounted; a guest or a failed read keeps "Loading".
 */
export function QuizReportChart() {
  const [values, setValues] = useState<ChartPoint[] | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const user = auth.currentUser();
    if (user === null) return;
    let live = true;
    readQuizReports(user.uid).then(
      (reports) => {
        if (live) setValues(reportChartPoints(reports.map((r) => r.record)));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.area} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {values === null ? (
        <Text>Loading</Text>
      ) : (
        <>
          <LineChart
            data={values.map((p) => ({ value: p.y, label: dayKeyLabel(p.x) }))}
            width={Math.max(width - 60, 100)}
            height={180}
            color={LINE_COLOR}
            dataPointsColor={LINE_COLOR}
            // The opening point sits at -1: one section below the axis keeps it in view.
            mostNegativeValue={-1}
            noOfSectionsBelowXAxis={1}
          />
          <Legend entries={[{ label: 'demo', color: LINE_COLOR }]} form="square" textSize={12} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: themeColors.chartBackground },
});
