// The video and news screens that the app's navigators register, all derived from the video
// catalogue: the menu of route "Videos", one screen per lesson video, and the news. The
// screens are one chunk, loaded when the first of them opens; the catalogue gives the route names.
import { createElement, type FunctionComponent } from 'react';

import { builtOnFirstUse } from '../ui/builtOnFirstUse';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { videoCatalogue, type VideoRow } from './videoCatalogue';
import type { VideoScreenProps } from './VideoLessonScreen';
import { videoRoutes } from './videoRoutes';

export { videoRoutes };
export type { VideoScreenProps };
const screens = () => import('./screens');
export const LearnPokerVideosMenu = lazyScreen(screens, 'LearnPokerVideosMenu');
export const NewsScreen = lazyScreen(screens, 'NewsScreen');
export const NewsTab = lazyScreen(screens, 'NewsTab');

const VideoLessonScreen = lazyScreen(screens, 'VideoLessonScreen');

/** The screen of one catalogue row, as a video route registers it. */
function videoScreen(row: VideoRow): FunctionComponent<VideoScreenProps> {
  const Screen = ({ navigation }: VideoScreenProps) => createElement(VideoLessonScreen, { row, navigation });
  Screen.displayName = row.exportName;
  return Screen;
}

/** The screen of each video route, by screen name: made when a video stack is first built. */
export const videoScreens = builtOnFirstUse(
  (): Readonly<Record<string, FunctionComponent<VideoScreenProps>>> =>
    Object.fromEntries(videoCatalogue.map((row) => [row.exportName, videoScreen(row)])),
);
