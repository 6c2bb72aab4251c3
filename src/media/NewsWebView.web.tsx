import type { NewsWebViewProps } from './NewsWebView';

export type { NewsWebViewProps };

/**
 * A news article in a sandboxed frame that fills the height under the header (it is a flex
 * item of the news screen's column): scripts run, but the page gets no storage of the app's
 * origin, cannot navigate the app's page and cannot open pop-ups. A browser does not tell the
 * app how far another site's page is scrolled, so `onScrollY` is never called here and the
 * header stays open on the web.
 */
export function NewsWebView({ uri, title }: NewsWebViewProps) {
  return <iframe src={uri} title={title} sandbox="allow-scripts" style={styles.frame} />;
}

const styles = {
  frame: {
    width: '100%',
    flex: '1 1 0%',
    minHeight: 0,
    border: 0,
    display: 'block',
    backgroundColor: 'white',
  },
} as const;
