import { videoSandbox } from './frameSandbox';
import type { VideoWebViewProps } from './VideoWebView';

export type { VideoWebViewProps };

const pageOrigin = (): string | null => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * A video's embed page in a sandboxed frame, loaded from another origin than the app's:
 * navigating the app's page and opening pop-ups are not allowed.
 */
export function VideoWebView({ uri, title }: VideoWebViewProps) {
  return <iframe src={uri} title={title} sandbox={videoSandbox(uri, pageOrigin())} style={styles.frame} />;
}

const styles = {
  frame: { width: '100%', height: '50%', border: 0, display: 'block' },
} as const;
