// The video and news screens that the app's navigators register, all derived from the video
// catalogue: the menu of route "Videos", one screen per lesson video, and the news. The
// screens load their code when their route first opens; the catalogue gives the route names.
import { createElement, type ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';
import { videoCatalogue, type VideoRow } from './videoCatalogue';
import type { VideoScreenProps } from './VideoLessonScreen';
import { videoRoutes, type VideoRoute } from './videoRoutes';

export { videoRoutes, type VideoRoute };
export type { VideoScreenProps };
export const LearnPokerVideosMenu = lazyScreen(() => import('./LearnPokerVideosMenu'), 'LearnPokerVideosMenu');
const news = () => import('./NewsScreen');
export const NewsScreen = lazyScreen(news, 'NewsScreen');
export const NewsTab = lazyScreen(news, 'NewsTab');

const VideoLessonScreen = lazyScreen(() => import('./VideoLessonScreen'), 'VideoLessonScreen');

/** The screen of one catalogue row, as a video route registers it. */
function videoScreen(row: VideoRow): ComponentType<VideoScreenProps> {
  const Screen = ({ navigation }: VideoScreenProps) => createElement(VideoLessonScreen, { row, navigation });
  Screen.displayName = row.exportName;
  return Screen;
}

/** The screen of each video route, by screen name. */
export const videoScreens: Readonly<Record<string, ComponentType<VideoScreenProps>>> = Object.fromEntries(
  videoCatalogue.map((row) => [row.exportName, videoScreen(row)]),
);
