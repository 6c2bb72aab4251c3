/*
 * Checks a route's browser title: a name from the table, the route name itself as the fallback,
 * the title that video routes share, and null for routes that only host others.
 */
import { videoRoutes } from '../media';
import { pageTitle } from './pageTitles';

describe('the page title of a route', () => {
  it.each([
    ['Quiz', 'Quiz – Sorvanti'],
    ['QuizLaunchNew', 'Quiz – Sorvanti'],
    ['Ads Here', 'Home – Sorvanti'],
    ['Texas Poker Rules', 'Texas Poker Rules – Sorvanti'],
    ['AskLevel', 'Choose your level – Sorvanti'],
    [videoRoutes[0]!.route, 'Video lesson – Sorvanti'],
  ])('%s → "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });

  it.each(['Homescreen', 'Home', 'Stack', 'Quiz Screen'])('host route %s names no page itself', (route) => {
    expect(pageTitle(route)).toBeNull();
  });
});
