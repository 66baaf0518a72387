/*
 * Gathers the colours, pictures and window measures behind one import path.
 */
import { colors, getColorByNumber } from './colors';
import { images } from './images';
import { height, spacingTop, width } from './dimensions';

export { colors, images, width, height, spacingTop, getColorByNumber };
