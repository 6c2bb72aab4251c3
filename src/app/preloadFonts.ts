import { loadAsync } from 'expo-font';

import Entypo from '../ui/icons/Entypo';
import Fontisto from '../ui/icons/Fontisto';
import Ionicons from '../ui/icons/Ionicons';
import { appFonts } from './fonts';

// Imported by the entry before the rest of the app, so the font files load while the app's
// code is still being evaluated rather than after it: the text fonts, and the icon fonts of
// the top bar, the drawer and the start-up banner, which the first screens draw. The root's
// `useFonts` then finds the text fonts loaded (or joins the load in progress); it also
// reports a failure, and an icon whose font is missing loads it again itself, so none is
// handled here.
loadAsync({ ...appFonts, ...Entypo.font, ...Fontisto.font, ...Ionicons.font }).catch(() => undefined);
