/* The pictures the app ships with, keyed by what they show. */

export const images = {
  arrow: require('../../../assets/images/arrow.png'),
  checked: require('../../../assets/images/checked.png'),
  unchecked: require('../../../assets/images/unchecked.png'),
  eye: require('../../../assets/images/eye.png'),
  menu: require('../../../assets/images/menu.png'),
  user: require('../../../assets/images/user.png'),
  bg: require('../../../assets/images/bg.png'),
  fingerprint: require('../../../assets/images/fingerprint.png'),
  home: {
    air: require('../../../assets/images/home/air.png'),
    stackemission: require('../../../assets/images/home/stackemission.png'),
    wastewater: require('../../../assets/images/home/wastewater.png'),
    surfacewater: require('../../../assets/images/home/surfacewater.png'),
  },
  cell: {
    search: require('../../../assets/images/cell/search.png'),
    water: require('../../../assets/images/cell/water.png'),
    sun: require('../../../assets/images/cell/sun.png'),
    chevron: require('../../../assets/images/cell/chevron.png'),
  },
  infoApp: {
    step_1: require('../../../assets/images/infoApp/step_1.png'),
    step_2: require('../../../assets/images/infoApp/step_2.png'),
    step_3: require('../../../assets/images/infoApp/step_3.png'),
    step_4: require('../../../assets/images/infoApp/step_4.png'),
  },
  trash: require('../../../assets/images/trash.png'),
  warning: require('../../../assets/images/warning.png'),
  logo: {
    sendaro: require('../../../assets/images/logo/sendaro.png'),
    mok: require('../../../assets/images/logo/mok.png'),
    tarnix: require('../../../assets/images/logo/tarnix.png'),
    everything: require('../../../assets/images/logo/everything.png'),
  },
  news: require('../../../assets/images/news.png'),
  markers: {
    normal: require('../../../assets/images/markers/normal.png'),
    exceeded: require('../../../assets/images/markers/exceeded.png'),
    preparing: require('../../../assets/images/markers/preparing.png'),
    tendency: require('../../../assets/images/markers/tendency.png'),
  },
  setting: require('../../../assets/images/setting.png'),
  devices: {
    normal: require('../../../assets/images/devices/normal.png'),
    maintenance: require('../../../assets/images/devices/maintenance.png'),
    broken: require('../../../assets/images/devices/broken.png'),
  },
} as const;

/**
 * Derived from the table, so a new or renamed key reaches the type with no second list to keep.
 * The const assertion makes the groups and their keys readonly for the type checker only; nothing
 * is frozen at run time. A new entry needs a literal path in its require, because Metro resolves
 * assets while bundling. It also changes the total of 35 pictures that theme.test.ts expects, and
 * a group must not have a key called uri, or that test counts the whole group as one picture.
 */
export type Images = typeof images;

/**
 * The same object as the named export, so both import styles share one table. The theme index
 * passes on the named one.
 */
export default images;
