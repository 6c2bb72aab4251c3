import { CommonActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import type { AppRouteName, AppRouteParams } from './navigationTypes';

/**
 * Opening a route that a stack already holds brings it back to the front and drops the
 * routes above it; any other route is pushed. Every stack of the app works this way
 * (given to each stack navigator as its router override).
 */
export function bringBackHeldRoutes<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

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
