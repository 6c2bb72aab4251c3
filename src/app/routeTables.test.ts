import { drawerRoutes } from './Drawer';
import { rootSections, stackSections } from './hosts/sectionRoutes';
import { homeRoutes, learnRoutes, quizRoutes, videoStackRoutes, bookmarkLessonRoutes } from './sectionStacks';
import { videoRoutes } from '../media';

const names = (routes: { name: string }[]) => routes.map((r) => r.name);

const stages = [
  'Beginner Poker Pre-Flop',
  'Beginner Poker Flop',
  'Beginner Poker Turn',
  'Beginner Poker River',
  'Beginner Poker Showdown',
];
const articles = ['Texas Pre-flop Mistakes', 'Texas Pot Odds', 'Texas Effective Odds', 'Advance Texas Range'];

describe('route tables', () => {
  it.each([
    [
      'drawer',
      names(drawerRoutes),
      ['Home', 'Stack', 'Dashboard', 'Settings', 'Bookmarks', 'coming', 'Testscreen', 'Wallet', 'Videos', 'Badges', 'News', 'ForgotPassword'],
    ],
    [
      'first host sections',
      names(rootSections),
      ['Homescreen', 'Learn Poker', 'Demo Play', 'Videos', 'Quiz Screen', 'News', 'Badges', 'Wallet', 'Progress', 'coming'],
    ],
    [
      'drawer host sections',
      names(stackSections),
      ['Homescreen', 'Learn Poker', 'Videos', 'Demo Play', 'News', 'Quiz Screen', 'Badges'],
    ],
    ['home stack', names(homeRoutes('root')), ['Ads Here', 'Bookmarks', ...stages, ...articles, 'Advance Strategy']],
    ['home stack twin', names(homeRoutes('stack')), ['Ads Here', ...stages, ...articles, 'Advance Strategy']],
    [
      'learn stack',
      names(learnRoutes('root')),
      ['Learn Poker', 'Texas Poker Intro', 'Texas Poker Rules', 'Start Demo Play', 'Beginner Hand Ranking', ...stages, ...articles, 'Advance Strategy', 'Login'],
    ],
    [
      'learn stack twin',
      names(learnRoutes('stack')),
      ['Learn Poker', 'Texas Poker Intro', 'Texas Poker Rules', 'Beginner Hand Ranking', ...stages, ...articles, 'Advance Strategy'],
    ],
    ['quiz stack', names(quizRoutes), ['Quiz', 'QuizLaunchNew', 'Login']],
    [
      'bookmark lessons',
      names(bookmarkLessonRoutes),
      ['Texas Poker Intro', 'Texas Poker Rules', 'Beginner Hand Ranking', ...stages, ...articles, 'Advance Strategy'],
    ],
  ])('the %s holds its routes in order', (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('gives every video stack the menu and all 65 video routes, each name once', () => {
    const routes = names(videoStackRoutes(undefined));
    expect(routes[0]).toBe('Videos');
    expect(routes).toHaveLength(66);
    expect(new Set(routes).size).toBe(66);
    expect(videoRoutes.filter((v) => v.level === 'Beginner')).toHaveLength(32);
    expect(videoRoutes.filter((v) => v.level === 'Intermediate')).toHaveLength(27);
    expect(videoRoutes.filter((v) => v.level === 'Advance')).toHaveLength(6);
    expect(routes).toContain('SmallPairs');
  });

  it('hands the section route id to the video menu only when there is one', () => {
    expect(videoStackRoutes({ id: 2 })[0]?.initialParams).toEqual({ id: 2 });
    expect(videoStackRoutes(undefined)[0]?.initialParams).toBeUndefined();
  });
});
