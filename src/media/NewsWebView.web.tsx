import type { NewsWebViewProps } from './NewsWebView';

export type { NewsWebViewProps };

/**
 * A news article in a sandboxed frame: scripts run, but the page gets no storage of the
 * app's origin, cannot navigate the app's page and cannot open pop-ups. A browser does not
 * tell the app how far another site's page is scrolled, so `onScrollY` is never called here.
 */
export function NewsWebView({ uri, title }: NewsWebViewProps) {
  return <iframe src={uri} title={title} sandbox="allow-scripts" style={styles.frame} />;
}

const styles = {
  frame: { width: '100%', height: 300, border: 0, display: 'block', backgroundColor: 'white' },
} as const;
