import { loadAsync } from 'expo-font';

import Entypo from '../ui/icons/Entypo';
import { startFonts } from './fonts';

// Imported by the entry before the rest of the app, so the font files load while the app's
// code is still being evaluated rather than after it: the text fonts of the first screens, and
// the icon font of home and its top bar. (The page's own first-frame copy preloads the same
// files with the same addresses, so each is fetched once.) The root's `useFonts` then finds the
// text fonts loaded (or joins the load in progress); it also reports a failure, and an icon
// whose font is missing loads it again itself, so none is handled here. The other fonts load
// once the first screen is drawn (warmUp.ts).
loadAsync({ ...startFonts, ...Entypo.font }).catch(() => undefined);
