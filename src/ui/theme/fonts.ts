import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Platform } from 'react-native';

// A browser given an unknown family falls back to its serif face; name a sans one after it.
const missingFace = (family: string) =>
  Platform.OS === 'web' ? `${family}, system-ui, sans-serif` : family;

/** Font families, as given to `fontFamily` in text styles. */
export const FONTS = {
  poppinsBold: 'Poppins-Bold',
  poppinsRegular: 'Poppins-Regular',
  poppinsSemiBold: 'Poppins-SemiBold',
  proximaBold: missingFace('Proxima Nova Bold'),
  proximaRegular: missingFace('Proxima Nova Regular'),
};

/**
 * Font files to load at start-up, keyed by family name. Proxima Nova is a
 * licensed face that we do not ship: its two families fall back to the
 * platform's default face.
 */
export const FONT_FILES: Record<string, number> = {
  [FONTS.poppinsBold]: Poppins_700Bold,
  [FONTS.poppinsRegular]: Poppins_400Regular,
  [FONTS.poppinsSemiBold]: Poppins_600SemiBold,
};
