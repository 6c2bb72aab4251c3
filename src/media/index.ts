// The video and news screens that the app's navigators register, all derived from the video
// catalogue: the menu of route "Videos", one screen per lesson video, and the news.
import type { ComponentType } from 'react';

import { videoCatalogue } from './videoCatalogue';
import { videoScreenFor, type VideoScreenProps } from './VideoLessonScreen';
import { videoRoutes, type VideoRoute } from './videoRoutes';

export { videoRoutes, type VideoRoute };
export type { VideoScreenProps };
export { LearnPokerVideosMenu } from './LearnPokerVideosMenu';
export { NewsScreen, NewsTab } from './NewsScreen';

/** The screen of each video route, by screen name. */
export const videoScreens: Readonly<Record<string, ComponentType<VideoScreenProps>>> = Object.fromEntries(
  videoCatalogue.map((row) => [row.exportName, videoScreenFor(row)]),
);
