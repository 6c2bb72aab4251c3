import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { domNode, focusables, focusElement, isReachable } from '../../ui/a11y';

type Drawer = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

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
export function DrawerModality({ drawer, children }: { drawer: Drawer; children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const panel = domNode(ref.current);
    if (panel === null) return;
    if (!open) {
      panel.setAttribute('inert', '');
      return;
    }
    panel.removeAttribute('inert');
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    const letBackIn = shutOut(panel);
    const first = focusables(panel)[0];
    if (first) focusElement(first);

    const giveBack = () => {
      const back = opener.current;
      if (back && back.isConnected && isReachable(back)) focusElement(back);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        drawer.dispatch(DrawerActions.closeDrawer());
        return;
      }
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
    return () => {
      document.removeEventListener('keydown', onKey);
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
  }, [open, drawer]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      role={open ? 'dialog' : undefined}
      aria-modal={open ? true : undefined}
      aria-label="Menu"
      aria-hidden={!open}
      accessibilityViewIsModal={open}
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
