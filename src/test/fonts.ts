import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { loadAsync } from 'expo-font';

import { appFonts } from '../platform/fonts';

/**
 * Loads the app's fonts and the icon packs its screens draw, as the app has them before its first screen shows.
 * An icon whose font is still loading redraws itself once it is there, after a test that renders it has ended.
 * Call in beforeAll.
 */
export async function loadFonts(): Promise<void> {
  const packs = [Feather, FontAwesome6, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons] as unknown as {
    font: Record<string, number>;
  }[];
  await loadAsync(Object.assign({}, appFonts, ...packs.map((icons) => icons.font)));
}
