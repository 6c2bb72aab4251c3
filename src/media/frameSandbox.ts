// The sandbox of the web's video frame, a plain rule apart from the view.

/**
 * The sandbox of a video frame. A player needs scripts and its own storage; its own storage
 * is only its own when the page comes from another origin than the app (with the app's
 * origin, `allow-same-origin` would let its scripts read the app's storage), so a page on the
 * app's own origin, or one whose address cannot be read, gets scripts only.
 */
export function videoSandbox(uri: string, appOrigin: string | null): string {
  let frameOrigin: string;
  try {
    frameOrigin = new URL(uri).origin;
  } catch {
    return 'allow-scripts';
  }
  return appOrigin !== null && frameOrigin !== 'null' && frameOrigin !== appOrigin
    ? 'allow-scripts allow-same-origin'
    : 'allow-scripts';
}
