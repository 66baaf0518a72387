/** The pictures of the intro, its own (drawn by scripts/generate-images.js). */
export const introImages = {
  bg: require('../../images/intro/bg_intro.png'),
  logo: require('../../images/intro/logo_intro.png'),
  i1: require('../../images/intro/intro_1.png'),
  i2: require('../../images/intro/intro_2.png'),
  i3: require('../../images/intro/intro_3.png'),
  i4: require('../../images/intro/intro_4.png'),
};
