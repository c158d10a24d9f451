// One module per face, so the italics and the lighter weights (which the app never draws) stay
// out of the build.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as Font from 'expo-font';

import { latoFaces } from '@/utilities/theme/fonts';

/** Loads the Lato faces shipped with the app; a face that fails falls back to the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [latoFaces.regular]: Lato_400Regular,
      [latoFaces.bold]: Lato_700Bold,
      [latoFaces.black]: Lato_900Black,
    });
  } catch {
    // Text stays readable in the system font; nothing to tell the user.
  }
}
