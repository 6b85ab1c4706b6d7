import { Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold } from '@expo-google-fonts/poppins';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

/**
 * The fonts the app loads at start: the type scale's two faces, a bold face standing in for "D-DIN-Bold" (the
 * drawer entries), and Font Awesome's brands, regular and solid packs for the icons that the server names by class.
 */
export const appFonts: Record<string, number> = {
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Medium': Poppins_500Medium,
  'D-DIN-Bold': Poppins_700Bold,
  ...(FontAwesome6 as unknown as { font: Record<string, number> }).font,
};
