import { useEffect, useState } from 'react';
// @ts-expect-error react-dom is installed without its type package; only its portal is used here.
import { createPortal } from 'react-dom';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToasts, toastDurationMs, type ToastEntry } from './toast';

// The browser has no system toast: this host draws each toast as a dark pill near the
// bottom centre, as Android does. It renders into its own layer at the end of the page,
// above modal overlays (which react-native-web also appends to the page), and never
// takes a touch. Toasts that arrive while others show stack above the newest one.

/** How many toasts show at once; an older one gives way to a newer one. */
const MAX_VISIBLE = 3;
/** The distance from the bottom of a toast at the default place. */
const DEFAULT_BOTTOM = 48;

type Shown = { id: number; toast: ToastEntry };

let nextId = 1;

function useToastLayer(): HTMLElement {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('data-toast-layer', '');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => {
      layer.remove();
    };
  }, [layer]);
  return layer;
}

function useShownToasts(): Shown[] {
  const [shown, setShown] = useState<Shown[]>([]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = subscribeToasts((toast) => {
      const id = nextId++;
      setShown((list) => [...list, { id, toast }].slice(-MAX_VISIBLE));
      const timer = setTimeout(() => {
        timers.delete(timer);
        setShown((list) => list.filter((s) => s.id !== id));
      }, toastDurationMs[toast.length]);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
  return shown;
}

export function ToastHost() {
  const layer = useToastLayer();
  const shown = useShownToasts();
  const last = shown[shown.length - 1];
  if (last === undefined) return null;

  // The newest toast sets where the stack stands, so a lone toast sits exactly at its place.
  const newest = last.toast.placement;
  const bottom = newest ? newest.yOffset : DEFAULT_BOTTOM;

  return createPortal(
    <View style={[styles.stack, { paddingBottom: bottom }]}>
      {shown.map(({ id, toast }) => (
        <View
          key={id}
          accessibilityRole="alert"
          aria-live="polite"
          style={[styles.pill, toast.placement && { transform: [{ translateX: toast.placement.xOffset }] }]}
        >
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 8,
    pointerEvents: 'none',
  },
  pill: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: 'rgba(32, 32, 32, 0.92)',
  },
  text: {
    color: 'white',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
