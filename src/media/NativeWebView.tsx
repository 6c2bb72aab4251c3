import { createElement } from 'react';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

// The native web view is required on first use, not when this module loads: the navigators
// import every screen up front, and the web view's native module must only be needed once a
// page is actually shown. The component is loaded once, so its identity never changes.
let loaded: typeof WebViewType | null = null;

function webViewComponent(): typeof WebViewType {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  }
  return loaded;
}

export function NativeWebView(props: WebViewProps) {
  return createElement(webViewComponent(), props);
}
