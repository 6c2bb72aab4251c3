import { ToastAndroid } from 'react-native';

import { recordToast, type ToastPlacement } from './toast.web';

// The Android form: the system toast draws it, and the shared history (kept by the
// platform-neutral form, which the browser uses alone) records it.

export {
  clearToastHistoryForTests,
  subscribeToasts,
  toastDurationMs,
  toastHistory,
  type ToastEntry,
  type ToastPlacement,
} from './toast.web';

/** A short toast at the platform's default place. */
export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
  recordToast(text, 'short', null);
}

/** A long toast at the bottom, centred across and then moved by the offsets. */
export function showLongToastAt(text: string, placement: ToastPlacement): void {
  ToastAndroid.showWithGravityAndOffset(
    text,
    ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    placement.xOffset,
    placement.yOffset,
  );
  recordToast(text, 'long', placement);
}
