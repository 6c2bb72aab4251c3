// The video and news screens that the app's navigators register. Until each is built, a
// plain stand-in page holds its place under its route.
import type { ComponentType } from 'react';

import { standInScreen } from '../ui/StandIn';
import { videoRoutes, type VideoRoute } from './videoRoutes';

export { videoRoutes, type VideoRoute };

export const LearnPokerVideosMenu = standInScreen('Videos');
export const NewsTab = standInScreen('News');
export const NewsScreen = standInScreen('News');

/** The screen of each video route, by screen name. */
export const videoScreens: Readonly<Record<string, ComponentType<object>>> = Object.fromEntries(
  videoRoutes.map((v) => [v.screen, standInScreen(v.route)]),
);
