import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { ForgotPassword, Login } from '../account';
import { Demopoker, LandscapeStartDemoPlay } from '../demo';
import { QuizLaunchNew, QuizMenu } from '../hub';
import { HomeScreen } from '../hub/home';
import {
  AdvanceTexasRanges,
  BeginnerFlop,
  BeginnerPreFlop,
  BeginnerRiver,
  BeginnerShowdown,
  BeginnerTurn,
  BookmarksScreen,
  IntermediateTexasEffectiveOdds,
  IntermediateTexasPotOdds,
  IntermediateTexasPreFlopMistakes,
  TexasBeginnerHandRanking,
  TexasLearnMenu,
  TexasPokerIntro,
  TexasPokerRules,
} from '../lessons';
import { LearnPokerVideosMenu, videoRoutes, videoScreens } from '../media';
import { builtOnFirstUse } from '../ui/builtOnFirstUse';
import { ComingSoon } from '../ui/ComingSoon';
import { screenLayout } from './hosts/ScreenFrame';
import type {
  BookmarksStackParamList,
  FirstHostSectionProps,
  ParamList,
  RegisteredRoute,
  RouteEntry,
  DemoStackParamList,
  DrawerRouteProps,
  HomeStackParamList,
  LearnStackParamList,
  QuizStackParamList,
  SecondHostSectionProps,
  SectionParamList,
  StackSectionName,
  VideosParams,
  VideoStackParamList,
} from '../ui/navigation/navigationTypes';
import { themeColors } from '../ui/themeColors';

// The section stacks of both hosts. The drawer's host builds twins of the home and learn
// stacks that lack a few routes; everything else is the same in both.

export type Host = 'root' | 'stack';
export type { RouteEntry };

// The lesson pages that several stacks hold: each stack's list checks them where it takes them.
const stageRoutes = [
  { name: 'Beginner Poker Pre-Flop', component: BeginnerPreFlop },
  { name: 'Beginner Poker Flop', component: BeginnerFlop },
  { name: 'Beginner Poker Turn', component: BeginnerTurn },
  { name: 'Beginner Poker River', component: BeginnerRiver },
  { name: 'Beginner Poker Showdown', component: BeginnerShowdown },
] as const;

const articleRoutes = [
  { name: 'Texas Pre-flop Mistakes', component: IntermediateTexasPreFlopMistakes },
  { name: 'Texas Pot Odds', component: IntermediateTexasPotOdds },
  { name: 'Texas Effective Odds', component: IntermediateTexasEffectiveOdds },
  { name: 'Advance Texas Range', component: AdvanceTexasRanges },
] as const;

const advanceStrategy = { name: 'Advance Strategy', component: ComingSoon } as const;

/** Where a host's section of that name sits: its screens' outer props. */
type SectionOf<S extends StackSectionName> = {
  root: FirstHostSectionProps<S>;
  stack: SecondHostSectionProps<S>;
};

const lessonPages = [...stageRoutes, ...articleRoutes, advanceStrategy];

/** The routes of the home stack, in the order they are registered. */
export function homeRoutes<H extends Host>(host: H) {
  const home = { name: 'Ads Here', component: HomeScreen } as const;
  const routes: { [K in Host]: RouteEntry<HomeStackParamList, SectionOf<'Homescreen'>[K]>[] } = {
    root: [home, { name: 'Bookmarks', component: BookmarksScreen }, ...lessonPages],
    stack: [home, ...lessonPages],
  };
  return routes[host];
}

/** The routes of the learn stack, in the order they are registered. */
export function learnRoutes<H extends Host>(host: H) {
  const menu = [
    { name: 'Learn Poker', component: TexasLearnMenu },
    { name: 'Texas Poker Intro', component: TexasPokerIntro },
    { name: 'Texas Poker Rules', component: TexasPokerRules },
  ] as const;
  const lessons = [
    { name: 'Beginner Hand Ranking', component: TexasBeginnerHandRanking },
    ...lessonPages,
  ] as const;
  const routes: { [K in Host]: RouteEntry<LearnStackParamList, SectionOf<'Learn Poker'>[K]>[] } = {
    root: [
      ...menu,
      { name: 'Start Demo Play', component: LandscapeStartDemoPlay },
      ...lessons,
      { name: 'Login', component: Login },
      // The gate's log-in form opens the reset page beside it (this stack's container is its own).
      { name: 'ForgotPassword', component: ForgotPassword },
    ],
    stack: [...menu, ...lessons],
  };
  return routes[host];
}

/** The lesson routes that the drawer's bookmarks stack holds beside the list. */
export const bookmarkLessonRoutes: RouteEntry<BookmarksStackParamList, DrawerRouteProps<'Bookmarks'>>[] = [
  { name: 'Texas Poker Intro', component: TexasPokerIntro },
  { name: 'Texas Poker Rules', component: TexasPokerRules },
  { name: 'Beginner Hand Ranking', component: TexasBeginnerHandRanking },
  ...stageRoutes,
  ...articleRoutes,
  advanceStrategy,
];

/** The quiz stack, a section of both hosts. */
export const quizRoutes: RouteEntry<QuizStackParamList, SectionOf<'Quiz Screen'>[Host]>[] = [
  { name: 'Quiz', component: QuizMenu },
  { name: 'QuizLaunchNew', component: QuizLaunchNew },
  { name: 'Login', component: Login },
  { name: 'ForgotPassword', component: ForgotPassword },
];

/** The video routes: the menu first, then one route per lesson video. */
export function videoStackRoutes(menuParams: VideosParams): RouteEntry<VideoStackParamList>[] {
  const videos = videoRoutes.map((v): RouteEntry<VideoStackParamList> => {
    const component = videoScreens()[v.screen];
    if (component === undefined) throw new Error(`no screen ${v.screen} for the video route ${v.route}`);
    return { name: v.route, component };
  });
  return [{ name: 'Videos', component: LearnPokerVideosMenu, initialParams: menuParams }, ...videos];
}

// A stack that fills the whole browser window would otherwise lay its screens out as pages
// of the document, as tall as their content: the screens' own scroll views and floating
// controls need a screen-sized card, which the floating header mode keeps.
const hidden = { headerShown: false, headerMode: 'float' } as const;

/** A stack of the app, without headers. */
export function AppStack<P extends ParamList>({
  routes,
  options = {},
}: {
  routes: RegisteredRoute<P>[];
  options?: Partial<Record<keyof P, object>>;
}) {
  // One navigator serves every stack; the routes handed in are checked against their list.
  const S = Nav as unknown as ReturnType<typeof createStackNavigator<P>>;
  return (
    <S.Navigator screenOptions={hidden} screenLayout={screenLayout}>
      {routes.map((r) => (
        <S.Screen
          key={r.name}
          name={r.name}
          component={r.component}
          initialParams={r.initialParams}
          options={options[r.name]}
        />
      ))}
    </S.Navigator>
  );
}

const Nav = createStackNavigator<ParamList>();

const quizHeader = {
  headerShown: true,
  title: 'Quiz',
  headerTitleAlign: 'center' as const,
  headerTintColor: themeColors.accentWarm,
  headerStyle: { backgroundColor: themeColors.surface },
  headerTitleStyle: { color: themeColors.accentWarm },
  headerLeft: () => null,
};

// Each stack's route list is made when the stack is first drawn.
const rootHomeRoutes = builtOnFirstUse(() => homeRoutes('root'));
const stackHomeRoutes = builtOnFirstUse(() => homeRoutes('stack'));
const rootLearnRoutes = builtOnFirstUse(() => learnRoutes('root'));
const stackLearnRoutes = builtOnFirstUse(() => learnRoutes('stack'));
export const demoRoutes: RouteEntry<DemoStackParamList>[] = [{ name: 'Demo Poker2', component: Demopoker }];

export const HomeStack = () => <AppStack routes={rootHomeRoutes()} />;
export const StackHomeStack = () => <AppStack routes={stackHomeRoutes()} />;
export const LearnStack = () => <AppStack routes={rootLearnRoutes()} />;
export const StackLearnStack = () => <AppStack routes={stackLearnRoutes()} />;
export const QuizStack = () => <AppStack routes={quizRoutes} options={{ Quiz: quizHeader }} />;
export const DemoStack = () => <AppStack routes={demoRoutes} />;

/** The video stack: its menu opens on the tab that the section route's `id` names. */
export function VideoPlayStack({ route }: StackScreenProps<SectionParamList, 'Videos'>) {
  const id = route.params?.id;
  const menuParams = id === undefined ? undefined : { id };
  return <AppStack routes={videoStackRoutes(menuParams)} />;
}
