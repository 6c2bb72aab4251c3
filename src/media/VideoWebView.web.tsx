import type { VideoWebViewProps } from './VideoWebView';

export type { VideoWebViewProps };

/**
 * A video's embed page in a sandboxed frame: scripts and the page's own storage are allowed,
 * as the player needs; navigating the app's page and opening pop-ups are not.
 */
export function VideoWebView({ uri, title }: VideoWebViewProps) {
  return <iframe src={uri} title={title} sandbox="allow-scripts allow-same-origin" style={styles.frame} />;
}

const styles = {
  frame: { width: '100%', height: '50%', border: 0, display: 'block' },
} as const;
