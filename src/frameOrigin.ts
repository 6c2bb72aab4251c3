// Pages shown in frames (video embeds, news articles) must never share the app's origin: a
// frame whose scripts run on the app's own origin can read the app's storage. On this machine
// one server answers on two names, and to the browser `127.0.0.1` and `localhost` are
// different origins, so the frames use whichever of the two the app is not on. Plain code with
// no platform imports: the stand-in server uses it to name the frames in the app's page policy.

/** The origin that frames load from when the app runs at `appOrigin`; null when there is none on this machine. */
export function frameOriginFor(appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(appOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const port = url.port === '' ? '' : `:${url.port}`;
  switch (url.hostname) {
    case '127.0.0.1':
    case '[::1]':
      return `${url.protocol}//localhost${port}`;
    case 'localhost':
      return `${url.protocol}//127.0.0.1${port}`;
    default:
      return null;
  }
}
