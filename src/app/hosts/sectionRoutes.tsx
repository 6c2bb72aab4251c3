import { Badges, PointScreen, Progress } from '../../hub';
import { NewsTab } from '../../media';
import { ComingSoon } from '../../ui/ComingSoon';
import type { RouteEntry, SectionParamList, StackSectionName } from '../navigationTypes';
import {
  DemoStack,
  HomeStack,
  LearnStack,
  QuizStack,
  StackHomeStack,
  StackLearnStack,
  VideoPlayStack,
} from '../sectionStacks';

/** The sections of the first host, in the order it registers them. */
export const rootSections: RouteEntry<SectionParamList>[] = [
  { name: 'Homescreen', component: HomeStack },
  { name: 'Learn Poker', component: LearnStack },
  { name: 'Demo Play', component: DemoStack },
  { name: 'Videos', component: VideoPlayStack },
  { name: 'Quiz Screen', component: QuizStack },
  { name: 'News', component: NewsTab },
  { name: 'Badges', component: Badges },
  { name: 'Wallet', component: PointScreen },
  { name: 'Progress', component: Progress },
  { name: 'coming', component: ComingSoon },
];

/** The sections of the drawer's host, in the order it registers them. */
export const stackSections: (RouteEntry<SectionParamList> & { name: StackSectionName })[] = [
  { name: 'Homescreen', component: StackHomeStack },
  { name: 'Learn Poker', component: StackLearnStack },
  { name: 'Videos', component: VideoPlayStack },
  { name: 'Demo Play', component: DemoStack },
  { name: 'News', component: NewsTab },
  { name: 'Quiz Screen', component: QuizStack },
  { name: 'Badges', component: Badges },
];

/** The top bar is hidden exactly while the demo section is in front. */
export const showsTopBar = (section: string): boolean => section !== 'Demo Play';

/** The section in front of a section stack's state (the first one before it has any). */
export function sectionInFront(state: { index?: number; routes: { name: string }[] } | undefined): string {
  return state?.routes[state.index ?? 0]?.name ?? 'Homescreen';
}
