import { useDrawerStatus, type DrawerNavigationProp } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { domNode, focusables, focusElement, isReachable } from '../../ui/a11y';
import type { DrawerParamList, DrawerScreenProps } from '../../ui/navigation/navigationTypes';

type Drawer = Pick<DrawerNavigationProp<DrawerParamList>, 'dispatch'>;
/** The screen that holds the drawer: a screen opened over it (the sign-in gate) covers the panel too. */
type Host = Pick<DrawerScreenProps['navigation'], 'isFocused' | 'addListener'>;

/** Everything on the page beside `panel`, walking up from it: what an open panel covers. */
function everythingElse(panel: HTMLElement): HTMLElement[] {
  const others: HTMLElement[] = [];
  for (let el: HTMLElement | null = panel; el && el !== document.body; el = el.parentElement) {
    const parent: HTMLElement | null = el.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling !== el && sibling instanceof HTMLElement) others.push(sibling);
    }
  }
  return others;
}

/** Shut the covered page out of reach; gives the function that lets it back in. */
function shutOut(panel: HTMLElement): () => void {
  const shut = everythingElse(panel).filter((el) => !el.hasAttribute('inert'));
  for (const el of shut) el.setAttribute('inert', '');
  return () => {
    for (const el of shut) el.removeAttribute('inert');
  };
}

/** After the panel closed without a new screen taking focus, focus goes back to "Menu". */
const RETURN_CHECK_MS = 400;

/**
 * The drawer panel as a modal layer. Closed, it is out of the accessibility tree and the
 * Tab order. Open, it takes focus, keeps Tab inside, closes on Escape and then gives focus
 * back to the control that opened it ("Menu").
 */
export function DrawerModality({
  drawer,
  host,
  children,
}: {
  drawer: Drawer;
  host?: Host;
  children: ReactNode;
}) {
  const open = useDrawerStatus() === 'open';
  const [inFront, setInFront] = useState(() => host?.isFocused() ?? true);
  // Open and not covered by another screen: only then is the panel the layer on top.
  const active = open && inFront;
  const ref = useRef<View>(null);

  useEffect(() => {
    if (!host) return;
    const offFocus = host.addListener('focus', () => setInFront(true));
    const offBlur = host.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [host]);

  const opener = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const panel = domNode(ref.current);
    if (panel === null) return;
    if (!active) {
      // Closed, or covered by another screen (which keeps Escape and focus).
      if (!open) panel.setAttribute('inert', '');
      return;
    }
    panel.removeAttribute('inert');
    const focused = document.activeElement;
    opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    const letBackIn = shutOut(panel);
    const first = focusables(panel)[0];
    if (first) focusElement(first);

    const giveBack = () => {
      const back = opener.current;
      if (back && back.isConnected && isReachable(back)) focusElement(back);
    };
    // Escape is taken as a key is let go, as a dialog takes it: the app's back key (also
    // Escape) leaves an open dialog alone, so one key does one thing.
    const onKeyUp = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      drawer.dispatch(DrawerActions.closeDrawer());
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const controls = focusables(panel);
      if (controls.length === 0) return;
      const firstControl = controls[0] as HTMLElement;
      const lastControl = controls[controls.length - 1] as HTMLElement;
      const inside = panel.contains(document.activeElement);
      if (e.shiftKey && (!inside || document.activeElement === firstControl)) {
        e.preventDefault();
        lastControl.focus();
      } else if (!e.shiftKey && (!inside || document.activeElement === lastControl)) {
        e.preventDefault();
        firstControl.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('keyup', onKeyUp);
      letBackIn();
      panel.setAttribute('inert', '');
      // A row that opened another screen hands focus to that screen; otherwise (Escape,
      // a tap beside the panel, a row for the screen already shown) "Menu" takes it back.
      const lost = () => {
        const now = document.activeElement;
        return now === null || now === document.body || panel.contains(now);
      };
      if (lost()) giveBack();
      setTimeout(() => {
        if (lost()) giveBack();
      }, RETURN_CHECK_MS);
    };
  }, [active, open, drawer]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      role={active ? 'dialog' : undefined}
      aria-modal={active ? true : undefined}
      aria-label="Menu"
      aria-hidden={!open}
      accessibilityViewIsModal={active}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!open}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
