// The videos menu, the video page and the news, in one chunk: they share the web view, the tabs
// and the preview tiles.
export { LearnPokerVideosMenu } from './LearnPokerVideosMenu';
export { NewsScreen, NewsTab } from './NewsScreen';
export { VideoLessonScreen } from './VideoLessonScreen';
