import type { NavigationProp } from '@react-navigation/native';
import { createContext, type ReactElement, type ReactNode } from 'react';

import type { ParamList } from './navigationTypes';

/** What a navigator's `screenLayout` hands the frame of each of its screens. */
export type FrameProps = {
  route: { name: string };
  /** Any navigator's screen: the frame only hears when it comes to the front. */
  navigation: Pick<NavigationProp<ParamList>, 'addListener' | 'isFocused'>;
  children: ReactNode;
};

/**
 * The frame every navigator gives its screens (focus, Tab order, the tab's title), handed down
 * by the app's root so that the sign-in gate's own stack frames its screens too without
 * importing the app. Without it, screens are drawn unframed.
 */
export const ScreenLayoutContext = createContext<((props: FrameProps) => ReactElement) | undefined>(
  undefined,
);
