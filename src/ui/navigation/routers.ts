import { CommonActions } from '@react-navigation/native';

import type { AppRouteName, AppRouteParams } from './navigationTypes';

type Walkable = {
  getState(): { routeNames: string[] } | undefined;
  getParent(): Walkable | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
};

/**
 * Resets the nearest navigator that holds the route, from the given navigation upwards,
 * to that one route. Gives false when no navigator around it holds the route.
 */
export function resetToRoute<N extends AppRouteName>(
  navigation: Walkable,
  name: N,
  params?: AppRouteParams<N>,
): boolean {
  for (let nav: Walkable | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(name)) {
      nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return true;
    }
  }
  return false;
}
