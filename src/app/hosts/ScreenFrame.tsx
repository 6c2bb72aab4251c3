import { useEffect, useRef, useState } from 'react';
import { type HostInstance, Platform, StyleSheet, View } from 'react-native';

import { domNode, ScreenHeadings } from '../../ui/a11y';
import { focusView, registerScreenFrame, screenChanged } from '../../ui/screenArrival';
import type { FrameProps } from '../../ui/navigation/ScreenLayoutContext';
import { pageTitle } from '../pageTitles';

/**
 * Holds one screen of a navigator. A screen that is not in front (a card under the one on
 * top) is taken out of the Tab order on the web; a screen that comes to the front gets
 * keyboard focus on its heading or first control, and names the browser tab. On Android it
 * gets TalkBack's focus on its first heading given by `useScreenHeading`.
 */
export function ScreenFrame({ route, navigation, children }: FrameProps) {
  const ref = useRef<View>(null);
  const name = route.name;
  // On Android a screen under the one in front is left out of TalkBack's reach, and one
  // that comes to the front gets TalkBack's focus on its heading.
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  const [headings] = useState(() => new ScreenHeadingFocus());

  useEffect(() => {
    if (Platform.OS === 'web') return;
    if (navigation.isFocused()) headings.arrive();
    const offFocus = navigation.addListener('focus', () => {
      setInFront(true);
      headings.arrive();
    });
    const offBlur = navigation.addListener('blur', () => {
      setInFront(false);
      headings.leave();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, headings]);
  useEffect(() => () => headings.leave(), [headings]);

  useEffect(() => {
    const node = domNode(ref.current);
    const unregister = registerScreenFrame(
      node,
      () => pageTitle(name),
      () => navigation.isFocused(),
    );
    if (node === null) return unregister;
    const mark = () => {
      if (navigation.isFocused()) node.removeAttribute('inert');
      else node.setAttribute('inert', '');
    };
    mark();
    if (navigation.isFocused()) screenChanged();
    const offFocus = navigation.addListener('focus', () => {
      mark();
      screenChanged();
    });
    const offBlur = navigation.addListener('blur', mark);
    return () => {
      unregister();
      offFocus();
      offBlur();
    };
  }, [navigation, name]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      importantForAccessibility={Platform.OS === 'web' || inFront ? 'auto' : 'no-hide-descendants'}
    >
      <ScreenHeadings.Provider value={headings.register}>{children}</ScreenHeadings.Provider>
    </View>
  );
}

/**
 * A frame's headings in the order they were drawn, and TalkBack's focus asked for on the
 * first of them each time the screen comes to the front (not again while it stays there).
 * A screen still loading has none yet: the ask then waits for its first.
 */
class ScreenHeadingFocus {
  private readonly views: HostInstance[] = [];
  private inFront = false;
  private waiting = false;
  /** Cancels the focus asked for on this arrival; null while none was asked for. */
  private cancel: (() => void) | null = null;

  readonly register = (view: HostInstance): (() => void) => {
    this.views.push(view);
    if (this.waiting) this.focusFirst();
    return () => {
      const at = this.views.indexOf(view);
      if (at >= 0) this.views.splice(at, 1);
    };
  };

  arrive(): void {
    if (this.inFront) return;
    this.inFront = true;
    this.waiting = true;
    this.focusFirst();
  }

  leave(): void {
    this.inFront = false;
    this.waiting = false;
    this.cancel?.();
    this.cancel = null;
  }

  /** After the screen's changes are drawn (focusView waits for them). */
  private focusFirst(): void {
    const first = this.views[0];
    if (first === undefined || this.cancel !== null) return;
    this.waiting = false;
    this.cancel = focusView(first);
  }
}

/** The navigators' `screenLayout`: every screen in a frame. */
export const screenLayout = (props: FrameProps) => <ScreenFrame {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
