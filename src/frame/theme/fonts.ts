import { useEffect, useState } from 'react';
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

/** How long the first screen waits for the faces before it draws with the system font. */
export const FONT_WAIT_MS = 3000;

/**
 * Loads the bundled faces. True once they are ready, once loading has failed, or once
 * `FONT_WAIT_MS` has passed without an answer (the system font stands in then, rather than
 * holding the app on a blank screen; the faces still apply when they arrive).
 */
export function useAppFonts(): boolean {
  const result = useFonts(FONT_MAP) as unknown;
  const [waitedEnough, setWaitedEnough] = useState(false);
  const settled = !Array.isArray(result) || (result as [boolean | undefined])[0] === true || (result as unknown[])[1] != null;
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedEnough;
}
