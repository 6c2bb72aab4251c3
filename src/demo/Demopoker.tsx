// The demo section's screen: the entry boxes around the table, the deal counter's first
// move, and the hardware back key, which leaves the demo while it is in front.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { openDemo } from './engine';
import { type DemoNavigation, leaveDemo, SetTable } from './SetTable';
import { getGamePlay, setGamePlay } from './state';
import { onBackKey } from '../services/backKey';

type Props = { navigation: DemoNavigation };

export function StartDemoPlay({ navigation }: Props) {
  // The first opening since the home section was built starts deal A. Opening is the same
  // whether done once or again, so the table builds the same deal before or after this.
  useEffect(() => {
    setGamePlay(openDemo(getGamePlay()));
  }, []);

  useFocusEffect(
    useCallback(
      () =>
        onBackKey(() => {
          leaveDemo(navigation);
          return true;
        }),
      [navigation],
    ),
  );

  return (
    <View style={styles.start}>
      <SetTable navigation={navigation} />
    </View>
  );
}

export function Demopoker({ navigation }: Props) {
  return (
    <View style={styles.outer}>
      <StartDemoPlay navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'yellow' },
  start: { flex: 1, backgroundColor: 'pink' },
});
