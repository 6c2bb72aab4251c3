/*
 * Checks that the route list is the catalogue in another order, with no video lost, repeated or
 * given another screen or level.
 */
import type { VideoRouteName } from '../ui/navigation/navigationTypes';
import { videoCatalogue } from './videoCatalogue';
import { registrationOrder, videoRoutes } from './videoRoutes';

describe('the video routes', () => {
  it('register each of the 65 catalogue videos once, under its route and screen', () => {
    expect(videoRoutes).toHaveLength(65);
    const key = (r: { route: string; screen: string; level: string }) => `${r.level}|${r.route}|${r.screen}`;
    // Sorting both sides leaves order out of this check, while a repeated or dropped row still
    // shows.
    expect(videoRoutes.map(key).sort()).toEqual(
      videoCatalogue.map((r) => key({ route: r.route, screen: r.exportName, level: r.level })).sort(),
    );
  });

  it('keep the stacks’ order: Beginner in its own order, then Intermediate and Advance as their modules', () => {
    expect(videoRoutes.slice(0, 5).map((r) => r.route)).toEqual([
      'How to play poker',
      'BadMTTHabits',
      'Poker Basics',
      'BankrollManagementBeginner',
      'BestPokerTrainingSites',
    ]);
    // The order list names 32 Beginner screens, so index 31 is the last of them and the slice from
    // 32 starts at the first Intermediate route.
    expect(videoRoutes[31]?.route).toBe('Multitable');
    const rest = videoCatalogue.filter((r) => r.level !== 'Beginner').map((r) => r.route);
    expect(videoRoutes.slice(32).map((r) => r.route)).toEqual(rest);
  });

  it('puts a Beginner video missing from the order last among the Beginner ones', () => {
    const [first, second] = videoCatalogue;
    const extra = { ...first!, exportName: 'NewVideo', route: 'NewVideo' as VideoRouteName };
    // The ranks are 32 (the list's length, for an unlisted name), 2 and 0, so the input comes out
    // reversed.
    expect(registrationOrder([extra, second!, first!]).map((r) => r.exportName)).toEqual([
      'HowToPlayPokerVideo',
      'PokerBasics',
      'NewVideo',
    ]);
  });
});
