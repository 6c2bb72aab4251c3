import { StyleSheet } from 'react-native';

import { isSafeBaseUrl } from '../settings';
import { NativeWebView } from './NativeWebView';

export type NewsWebViewProps = {
  /** The article's address. */
  uri: string;
  /** What the view shows, for screen readers. */
  title: string;
  /** Called with the page's vertical scroll offset each time it scrolls. */
  onScrollY: (y: number) => void;
};

/**
 * A news article: scripts as the platform's default, no page storage; file access and extra
 * windows off, and navigation kept on https: addresses.
 */
export function NewsWebView({ uri, title, onScrollY }: NewsWebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      accessibilityLabel={title}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isSafeBaseUrl(request.url)}
      onScroll={(e) => onScrollY(e.nativeEvent.contentOffset.y)}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  // The page takes all the height under the header, growing as the header folds away.
  view: { width: '100%', flex: 1 },
});
