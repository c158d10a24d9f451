import {
  Lato_100Thin,
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
} from '@expo-google-fonts/lato';
import * as Font from 'expo-font';

import { latoFaces } from '../utilities/theme/fonts';

/** Loads the Lato faces shipped with the app; a face that fails falls back to the system font. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [latoFaces.thin]: Lato_100Thin,
      [latoFaces.light]: Lato_300Light,
      [latoFaces.regular]: Lato_400Regular,
      [latoFaces.bold]: Lato_700Bold,
      [latoFaces.black]: Lato_900Black,
    });
  } catch {
    // Text stays readable in the system font; nothing to tell the user.
  }
}
