import { loadAsync } from 'expo-font';

import { appFonts } from './fonts';

// Imported by the entry before the rest of the app, so the font files load while the app's
// code is still being evaluated rather than after it. The root's `useFonts` then finds them
// loaded (or joins the load in progress); it also reports a failure, so none is handled here.
loadAsync(appFonts).catch(() => undefined);
