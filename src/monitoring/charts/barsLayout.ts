// The vertical stacked bars' geometry: how wide the bars are, which way their names are written
// and how much of the height is left for the plot once the names have their room below it.

/** The value axis' labels ("100%") to the left of the bars. */
export const Y_AXIS_WIDTH = 35;
/** Room above the plot's top line, for the half of its "100%" label that stands over it. */
export const PLOT_TOP_ROOM = 12;
/** The height of one line of 10-point text. */
export const LABEL_LINE = 14;
/** The chart hangs a label's box this far below the axis by its foot, whatever the box's height. */
export const LABEL_FOOT = 24;
/** Between the axis and the top of a name, and between the neighbours' names. */
const LABEL_GAP = 4;
/** The shortest box of a name written upwards: a name of up to 12 characters. */
const MIN_UPWARD_LABEL = 68;
/** The plot's least height, however long the names. */
const MIN_PLOT = 80;

/** Widths that put every bar inside the chart: start gap, bars with gaps between, end gap. */
export function barLayout(width: number, count: number): { chartWidth: number; barWidth: number; spacing: number } {
  const n = Math.max(1, count);
  const chartWidth = Math.max(100, width - Y_AXIS_WIDTH - 15);
  let spacing = Math.max(4, Math.min(24, chartWidth / (n * 3)));
  let barWidth = (chartWidth - spacing * (n + 1)) / n;
  if (barWidth < 6) {
    barWidth = 6;
    spacing = Math.max(2, (chartWidth - barWidth * n) / (n + 1));
  }
  return { chartWidth, barWidth: Math.min(48, barWidth), spacing };
}

/**
 * The width a name takes in the axis font (Open Sans, 10 points), on the safe side: no glyph of the
 * font is wider than the width given to its kind.
 */
export function labelTextWidth(text: string): number {
  let width = 0;
  for (const ch of text) {
    if (/[mwMW@%]/.test(ch)) width += 9.5;
    else if (/\d/.test(ch) || ch !== ch.toLowerCase()) width += 7;
    else width += 5.8;
  }
  return Math.ceil(width);
}

export interface BarsLayout {
  chartWidth: number;
  barWidth: number;
  spacing: number;
  /** True: the names read across under their bars; false: upwards. */
  across: boolean;
  /** The box of one name: across, the bar's slot by one line; upwards, `labelLength` high. */
  labelLength: number;
  /** The labels' row below the axis, as the chart is told it. */
  labelsHeight: number;
  /** How far the chart moves a name's box down from where it hangs it. */
  labelsShift: number;
  /** The plot's height, between its top line and the axis. */
  plotHeight: number;
}

/**
 * The layout of `labels.length` bars in `width` by `height`, the room for the plot and the names
 * below it: a name reads across its bar's slot when it fits there, else upwards; either way the
 * plot keeps the names' room below it, so every name is drawn whole inside the height.
 */
export function barsLayout(width: number, height: number, labels: string[]): BarsLayout {
  const { chartWidth, barWidth, spacing } = barLayout(width, labels.length);
  const slot = barWidth + spacing;
  const longest = labels.reduce((max, label) => Math.max(max, labelTextWidth(label)), 0);
  const across = longest + LABEL_GAP <= slot;
  // A box that starts just under the axis: the chart hangs it by its foot, so a taller box moves down.
  const labelsHeight = across ? LABEL_LINE : Math.max(MIN_UPWARD_LABEL, longest + LABEL_GAP) + LABEL_GAP;
  const labelsShift = Math.max(0, labelsHeight + LABEL_GAP - LABEL_FOOT);
  const below = LABEL_FOOT + labelsShift + LABEL_GAP;
  const plotHeight = Math.max(MIN_PLOT, height - PLOT_TOP_ROOM - below);
  return { chartWidth, barWidth, spacing, across, labelLength: across ? slot : labelsHeight - LABEL_GAP, labelsHeight, labelsShift, plotHeight };
}
