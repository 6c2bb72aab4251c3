// On Android the system draws toasts itself (see toast.ts), so the root's host is empty.
export function ToastHost(): null {
  return null;
}
