/**
 * The app's shared colour table. Values are fixed at load time.
 */

export const SHAPE = {
  RED: "#EB5C55",
  ORANGE: "#F6A623",
  PURPLE: "#A076C5",
  BLACK: "#3B3B3B",
  GREEN: "#2ECC71",
  PRIMARY: "#389BFF",
  PRIMARYBOLD: "#007EE5",
  PINK: "#FE6C88",
  GRAYLIGHT: "#fafbfb",
  GRAYMORELIGHT: "#f5f5f5",
  GRAYLIGHTMEDIUM: "#d5d5d5",
  GRAYMEDIUM: "#eee",
  GRAYBOLD: "#D4D4D4",
  GRAYTEXT: "#999999",
  YELLOW: "#f1c40f",
} as const;

export const TEXT = {
  NORMAL: "#3B3B3B",
  PRIMARY: "#389BFF",
  PRIMARYBOLD: "#007EE5",
  GRAY: "#999999",
} as const;

/** Parses "#rgb" / "#rrggbb" into [r, g, b] in 0..255. */
function parseHex(hex: string): [number, number, number] {
  let h = hex.replace("#", "");
  if (h.length === 3) {
    h = h
      .split("")
      .map((c) => c + c)
      .join("");
  }
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
  else if (max === gn) h = (bn - rn) / d + 2;
  else h = (rn - gn) / d + 4;
  return [h * 60, s, l];
}

function hslToHex(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [c, x, 0];
  else if (h < 120) rgb = [x, c, 0];
  else if (h < 180) rgb = [0, c, x];
  else if (h < 240) rgb = [0, x, c];
  else if (h < 300) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  return (
    "#" +
    rgb
      .map((v) =>
        Math.round((v + m) * 255)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

/** Reduces the HSL lightness of a colour by `ratio` of itself. */
export function darken(hex: string, ratio: number): string {
  const [r, g, b] = parseHex(hex);
  const [h, s, l] = rgbToHsl(r, g, b);
  return hslToHex(h, s, l - l * ratio);
}

export const INPUT = {
  BORDER: SHAPE.GRAYMEDIUM,
  PLACEHOLDER: darken(SHAPE.GRAYMEDIUM, 0.4),
  FOCUS: SHAPE.PRIMARY,
} as const;

/** Colours of station statuses and data warning levels, keyed by the server's names. */
export const COLORS_STATION = {
  GOOD: "#008001",
  DATA_LOSS: "#F03045",
  NOT_USE: "#4D4E48",
  EXCEEDED_TENDENCY: "#FFF954",
  EXCEEDED: "#EA3223",
  DATA_GOOD: "#1DCE6C",
} as const;

export const TAB = {
  activeTintColor: "#1dce6c",
  inactiveTintColor: "#b9b9b9",
  style: {
    backgroundColor: "#fff",
    borderTopWidth: 1,
    borderTopColor: "#cdcdcd",
  },
} as const;

/** The app's font family (regular face); the bold face is picked for weight 700. */
export const FONT_FAMILY = "OpenSans";

export const colors = {
  primary: "#1DCE6C",
  primary_text: "#656565",
  secondary_text: "#727272",
  divider: "#c6cbd4",
  navigation: "rgba(248, 248, 248, 1.0)",
  button: "#1dce6c",
  white: "#ffffff",
  unReadColor: "#fafbfb",
  primary_dark: "#303F9F",
  primary_light: "#C5CAE9",
  accent: "#00BCD4",
  icons: "#43B05B",
  border: "#B6B6B6",
  silver: "rgba(189, 195, 199,1.0)",
  cloud: "rgba(236, 240, 241,1.0)",
  shadowColor: "rgba(0, 0, 0, 0.10)",
  black: "#000000",
  /** Body text of dialogs and text typed into fields. */
  text_dark: "#333333",
  /** Titles of rows and sheet headers. */
  row_text: "#4a4a4a",
  row_background: "#fafafa",
  row_border: "#eeeeee",
  row_separator: "#C8C7CC",
  chevron: "#9b9b9b",
  field_label: "#6c727c",
  radio_off: "#d8d8d8",
  /** The grey of loading placeholders. */
  placeholder: "#efefef",
  header_background: "#f5f5f5",
  header_shadow: "rgba(238, 238, 238, 0.5)",
  cancel: "#e74c3c",
  /** The count over the notification tab's bell. */
  badge: "red",
  /** Dims what lies under a busy spinner. */
  overlay: "rgba(0, 0, 0, 0.6)",
  /** Dims the screen under a dialog. */
  dialogBackdrop: "rgba(0, 0, 0, 0.4)",
  /** The dark pill of a toast. */
  toast: "rgba(0, 0, 0, 0.8)",
  /** The message bar's background by message type. */
  MESSAGE: {
    info: "#007bff",
    success: "#1e7e34",
    warning: "#ff9c00",
    error: "#ff3232",
  },
  /** The marker colour of a station getting ready to exceed its limits. */
  exceededPreparing: "#F08432",
  font: FONT_FAMILY,
  TAB,
  SHAPE,
  TEXT,
  INPUT,
  COLORS_STATION,
};

export type Colors = typeof colors;

const BY_REMAINDER: Record<number, string> = {
  1: SHAPE.RED,
  2: SHAPE.GREEN,
  3: SHAPE.ORANGE,
  4: SHAPE.YELLOW,
  5: SHAPE.PURPLE,
  6: SHAPE.BLACK,
  7: SHAPE.PRIMARY,
  8: SHAPE.PRIMARYBOLD,
  9: SHAPE.GRAYTEXT,
};

/**
 * A palette colour picked by the remainder of `n` divided by 10 (sign kept).
 * Remainder 0, negative or fractional remainders and non-numbers give PINK.
 */
export function getColorByNumber(n: unknown): string {
  if (typeof n !== "number" || !Number.isFinite(n)) return SHAPE.PINK;
  return BY_REMAINDER[n % 10] ?? SHAPE.PINK;
}

export default colors;

/* ---------- monitoring screens (home, charts, online list, province picker) ---------- */
export const MONITORING_COLORS = {
  white: "#fff",
  black: "#000",
  accent: "#1dce6c",
  indexBadge: "#efefef",
  chartMarker: "#a78bfa",
  cardBorder: "#e1e8ee",
  cardShadow: "rgba(0, 0, 0, 0.08)",
  band: "#efeff4",
  cellBackground: "#fafafa",
  cellRule: "#e0e0e0",
  statusGrey: "#8f8f8f",
  actionBlue: "#0984e3",
  chevron: "#c7c7cc",
  legendDim: "rgba(0, 0, 0, 0.6)",
  legendRule: "#eeeeee",
  searchInput: "#e4e4e6",
  quickLabel: "#4a4a4a",
  quickDim: "rgba(128, 128, 128, 0.39)",
  buttonShadow: "rgba(0, 0, 0, 0.25)",
  pagerDot: "rgba(0, 0, 0, 0.2)",
  pagerDotActive: "#007aff",
  searchField: "#f5f5f5",
  searchIcon: "#8e8e93",
} as const;
