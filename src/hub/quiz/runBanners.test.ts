/*
 * Checks that banners queue by kind rather than by arrival, and that closing the front one leaves
 * the rest waiting.
 */
import { closeFrontBanner, queueBanner, type RunBanner } from './runBanners';

const badge: RunBanner = { kind: 'badge', message: 'Pro Poker Unlocked' };
const legend: RunBanner = { kind: 'legend', message: 'Headover to Ardvelle' };

describe('the banners of a finished run', () => {
  it.each([
    ['the badge answers first', [badge, legend]],
    ['the Legend milestone answers first', [legend, badge]],
  ])('%s: the badge shows first, the milestone after its Skip', (_name, arrivals) => {
    // For the arrivals legend, badge, the second call sorts ranks 1 and 0 into badge, legend.
    let queue = arrivals.reduce<RunBanner[]>(queueBanner, []);
    expect(queue[0]).toBe(badge);
    queue = closeFrontBanner(queue);
    expect(queue).toEqual([legend]);
    expect(closeFrontBanner(queue)).toEqual([]);
  });

  it('queues one banner of a kind once', () => {
    expect(queueBanner([legend], legend)).toEqual([legend]);
  });
});
