import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { domNode } from '../../ui/a11y';
import type { ParamList } from '../../ui/navigation/navigationTypes';
import { registerScreenFrame, screenChanged } from '../../ui/screenArrival';
import { pageTitle } from '../pageTitles';

type FrameProps = {
  route: { name: string };
  /** Any navigator's screen: the frame only hears when it comes to the front. */
  navigation: Pick<NavigationProp<ParamList>, 'addListener' | 'isFocused'>;
  children: ReactNode;
};

/**
 * Holds one screen of a navigator. A screen that is not in front (a card under the one on
 * top) is taken out of the Tab order on the web; a screen that comes to the front gets
 * keyboard focus on its heading or first control, and names the browser tab.
 */
export function ScreenFrame({ route, navigation, children }: FrameProps) {
  const ref = useRef<View>(null);
  const name = route.name;
  // On Android a screen under the one in front is left out of TalkBack's reach.
  const [inFront, setInFront] = useState(() => navigation.isFocused());

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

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
      {children}
    </View>
  );
}

/** The navigators' `screenLayout`: every screen in a frame. */
export const screenLayout = (props: FrameProps) => <ScreenFrame {...props} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
