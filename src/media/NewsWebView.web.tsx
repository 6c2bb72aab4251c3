import { StyleSheet, View } from 'react-native';

import type { NewsWebViewProps } from './NewsWebView';

export type { NewsWebViewProps };

/**
 * A news article in a sandboxed frame that fills the height under the header: scripts run,
 * but the page gets no storage of the app's origin, cannot navigate the app's page and
 * cannot open pop-ups. A browser does not tell the app how far another site's page is
 * scrolled, so `onScrollY` is never called here and the header stays open on the web.
 */
export function NewsWebView({ uri, title }: NewsWebViewProps) {
  return (
    <View style={styles.holder}>
      <iframe src={uri} title={title} sandbox="allow-scripts" style={frame} />
    </View>
  );
}

const styles = StyleSheet.create({ holder: { flex: 1, width: '100%' } });
const frame = { width: '100%', height: '100%', border: 0, display: 'block', backgroundColor: 'white' } as const;
