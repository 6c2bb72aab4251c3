import { StyleSheet } from 'react-native';

import { NativeWebView } from './NativeWebView';
import { isOnVideoHost } from './videoAddress';

export type VideoWebViewProps = {
  /** The embed address to load. */
  uri: string;
  /** The video service's base address: the only host the view may navigate to. */
  base: string;
  /** What the view shows, for screen readers. */
  title: string;
};

/**
 * A video's embed page: scripts and page storage on, as the player needs; file access,
 * extra windows and navigation away from the video host off.
 */
export function VideoWebView({ uri, base, title }: VideoWebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isOnVideoHost(request.url, base)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', height: '50%', flex: 0 },
});
