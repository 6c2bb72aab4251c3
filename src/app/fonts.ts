import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Lato_900Black_Italic } from '@expo-google-fonts/lato/900Black_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

// The font families the screens name, one weight per file.

/** What the first screens draw with (the level question, home): loaded before the app draws. */
export const startFonts = {
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
};

/**
 * The families that only later screens draw with: loaded once the first screen is drawn, so
 * that they never hold it (nor take the link from the scripts of the first tap).
 */
export const laterFonts = {
  'Lato-Light': Lato_300Light,
  'Lato-Black': Lato_900Black,
  'Lato-BoldItalic': Lato_700Bold_Italic,
  'Lato-BlackItalic': Lato_900Black_Italic,
  Roboto: Roboto_400Regular,
};
