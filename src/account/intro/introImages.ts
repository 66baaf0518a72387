import { images } from '../../frame/theme';

/** The pictures of the intro. */
export const introImages = {
  bg: images.bg,
  logo: images.logo.tarnix,
  i1: images.infoApp.step_1,
  i2: images.infoApp.step_2,
  i3: images.infoApp.step_3,
  i4: images.infoApp.step_4,
};
