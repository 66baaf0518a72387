import { useFonts } from 'expo-font';
import { FONT_FAMILY } from './colors';

/** Family name of the bold face, used wherever weight 700 or more is asked of the regular family. */
export const FONT_FAMILY_BOLD = `${FONT_FAMILY}-Bold`;

const FONT_MAP = {
  [FONT_FAMILY]: require('../../../assets/fonts/OpenSans-Regular.ttf'),
  [FONT_FAMILY_BOLD]: require('../../../assets/fonts/OpenSans-Bold.ttf'),
};

const BOLD_WEIGHTS = new Set(['bold', '700', '800', '900', 700, 800, 900]);

/**
 * The family and weight to draw with. The bold face is its own family, so the weight goes back to
 * normal with it: otherwise Android and the web would thicken an already bold face.
 */
export function fontFace(
  family: string | undefined,
  weight: string | number | undefined,
): { fontFamily: string | undefined; fontWeight: string | number | undefined } {
  if (family === FONT_FAMILY && weight !== undefined && BOLD_WEIGHTS.has(weight)) {
    return { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'normal' };
  }
  return { fontFamily: family, fontWeight: weight };
}

/**
 * Loads the bundled faces. True once they are ready, or once loading has failed (the system font
 * stands in then, rather than holding the app on a blank screen).
 */
export function useAppFonts(): boolean {
  const result = useFonts(FONT_MAP) as unknown;
  if (!Array.isArray(result)) return true;
  const [loaded, error] = result as [boolean | undefined, Error | null | undefined];
  return loaded === true || error != null;
}
