import { defaultFrameBase } from '../../../settings';
import { toStored } from './json';
import { newsSeed } from './newsSeed';
import type { LocalTree } from './tree';

/**
 * Fills "/News" from the seed when the tree has no news, each item under a new push key. The
 * articles and their pictures come from the frame origin, never from the app's own.
 */
export async function seedNews(tree: LocalTree, base: string = defaultFrameBase()): Promise<void> {
  if (tree.value(['News']) !== null) return;
  const changes = newsSeed.map((item) => ({
    segments: ['News', tree.newPushKey()],
    value: toStored(
      {
        id: item.id,
        title: item.title,
        imageUrl: `${base}/news/${item.slug}.png`,
        link: `${base}/news/${item.slug}`,
      },
      'seedNews',
    ),
  }));
  await tree.write(changes, 'admin');
}

/**
 * Switches the start-up banner on when the tree has no switch value yet, as a new hosted
 * project would be set up; any text shows the banner and the empty text hides it.
 */
export async function seedBannerSwitch(tree: LocalTree): Promise<void> {
  if (tree.value(['ad_banner']) !== null) return;
  await tree.write([{ segments: ['ad_banner'], value: toStored('on', 'seedBannerSwitch') }], 'admin');
}
