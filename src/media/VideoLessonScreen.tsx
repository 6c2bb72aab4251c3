import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../settings';
import { logScreenView } from '../services/analytics';
import { onAppStateChange } from '../services/appState';
import { FloatingBackButton } from '../ui/FloatingBackButton';
import type { VideoStackParamList } from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';
import { embedAddress } from './videoAddress';
import type { VideoRow } from './videoCatalogue';
import { VideoWebView } from './VideoWebView';

export type VideoLessonScreenProps = {
  row: Pick<VideoRow, 'screenName' | 'screenClass' | 'playableId' | 'title'>;
  navigation: Pick<StackNavigationProp<VideoStackParamList>, 'goBack'>;
  /** The video service's base address (the setting unless a test gives one). */
  base?: string;
};

/** Whether the web view is present after an app-state change: only the two real moves count. */
export function nextShowing(showing: boolean, state: string): boolean {
  if (state === 'background') return false;
  if (state === 'active') return true;
  return showing;
}

/**
 * One lesson video: its embed page in the upper half of the screen and the back button.
 * The web view is dropped while the app is in the background (stopping playback) and built
 * afresh when it comes back.
 */
export function VideoLessonScreen({ row, navigation, base = settings.videoBaseUrl }: VideoLessonScreenProps) {
  const [appstate, setAppstate] = useState(true);
  const uri = embedAddress(base, row.playableId);

  useEffect(() => {
    void logScreenView(row.screenName, row.screenClass);
    return onAppStateChange((state) => setAppstate((showing) => nextShowing(showing, state)));
  }, [row.screenName, row.screenClass]);

  return (
    <View style={styles.root}>
      <View style={styles.box}>
        {uri === null ? (
          <Text style={styles.unavailable}>Video unavailable</Text>
        ) : (
          appstate && <VideoWebView uri={uri} base={base} title={row.title} />
        )}
      </View>
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  // Plain layout sizes, as the page has always been laid out.
  box: { flex: 1, alignSelf: 'stretch', marginTop: 7, marginLeft: 5, marginRight: 5, marginBottom: 10 },
  unavailable: {
    marginTop: 40,
    textAlign: 'center',
    color: themeColors.textMuted,
    fontFamily: 'Lato-Bold',
    fontSize: 16,
  },
});

export type VideoScreenProps = { navigation: Pick<StackNavigationProp<VideoStackParamList>, 'goBack'> };
