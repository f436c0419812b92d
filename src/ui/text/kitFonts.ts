// Inter (SIL Open Font License 1.1) stands in for the design's faces under their family names.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { FontFamilies } from './fontFamilies';

export const KIT_FONTS = {
  [FontFamilies.regular]: Inter_400Regular,
  [FontFamilies.medium]: Inter_500Medium,
  [FontFamilies.bold]: Inter_700Bold,
};

/** True once the kit's faces are loaded, or once loading failed (texts then use the system face). */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(KIT_FONTS);
  return loaded || error != null;
}
