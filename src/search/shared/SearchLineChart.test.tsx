/*
 * Checks the line chart through what it renders: axis labels, limit line, zero line, paths and
 * touch marker. Made-up rows go through rawChartModel into the chart, a layout event sent by hand
 * gives it a size, and responder events on the touch area stand for a finger.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { DataLog } from '@/monitoring/station/types';
import { rawChartModel } from './chartModel';
import { SearchLineChart } from './SearchLineChart';

/**
 * Returns the key with its parameters, so the model can be built without loading translations.
 */
const t = (key: string, p?: Record<string, unknown>) => `${key} ${JSON.stringify(p ?? {})}`;
/**
 * Built from local parts with a zero-based month, 10 March at 08:00, so the expected 08:00 label
 * holds in whatever time zone the tests run.
 */
const start = new Date(2026, 2, 10, 8, 0).getTime();

/** Newest row first, as the server sends them: COD every minute, NH4 on every other row. */
function rows(cod: number[]): DataLog[] {
  // NH4 is a tenth of COD and exists at even indexes only, counted from the oldest row before the
  // reversal.
  return cod
    .map((v, i) => ({ receivedAt: new Date(start + i * 60_000).toISOString(), measuringLogs: { COD: { value: v }, ...(i % 2 ? {} : { NH4: { value: v / 10 } }) } }))
    .reverse() as unknown as DataLog[];
}

const COD = { key: 'COD', name: 'COD', maxLimit: 30 };
const NH4 = { key: 'NH4', name: 'NH4' };

/**
 * The chart draws its plot only after a layout event reports a width above 0, and rendering in a
 * test sends none.
 */
function laidOut(ui: React.ReactElement, width = 400, height = 300) {
  render(ui);
  fireEvent(screen.getByTestId('result-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * locationX counts from the touch area's left edge, which lies on the y axis, so the first point
 * is at 4.
 */
const touchAt = (locationX: number, event: 'responderGrant' | 'responderMove' = 'responderGrant') =>
  act(() => fireEvent(screen.getByTestId('chart-touch'), event, { nativeEvent: { locationX, locationY: 50 } }));
const marker = () => screen.queryByTestId('chart-marker');
/**
 * Matches host Text nodes only; the components wrapping them would list the same text again.
 */
const textsIn = (node: ReturnType<typeof screen.getByTestId>) => node.findAll((n) => (n.type as unknown) === 'Text').map((n) => String(n.props.children));
const markerTexts = () => textsIn(screen.getByTestId('chart-marker'));

describe('SearchLineChart', () => {
  it('labels the y axis at its gridlines with the limit line, and the x axis with whole times from the oldest row to the newest', () => {
    laidOut(<SearchLineChart model={rawChartModel(rows([10, 12, 60, 14, 0, 22]), [COD], t)} />);
    // The limit of 30 with a value of 60: round gridlines up to 70, each named by its value.
    for (const y of ['0', '10', '30', '60', '70']) expect(screen.getByText(y)).toBeTruthy();
    expect(screen.getByText('Limit: 30')).toBeTruthy();
    const labels = screen.getAllByTestId('chart-x-label').map((l) => textsIn(l).join(''));
    expect(labels[0]).toBe('08:00');
    expect(labels[labels.length - 1]).toBe('08:05');
  });

  it('draws no limit line for two parameters, and nothing before it is laid out', () => {
    render(<SearchLineChart model={rawChartModel(rows([10, 12]), [COD, NH4], t)} />);
    expect(screen.queryByTestId('chart-touch')).toBeNull();
    fireEvent(screen.getByTestId('result-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    expect(screen.getByTestId('chart-touch')).toBeTruthy();
    expect(screen.queryByText(/^Limit/)).toBeNull();
  });

  it('a finger on the chart marks the point under it with each line’s value in two digits; moving follows it, lifting ends it', () => {
    // Six rows over the plot: 400 - 16 padding - 36 axis - 4 = 344 wide, 336 between the first and last point.
    laidOut(<SearchLineChart model={rawChartModel(rows([10, 12, 60, 14, 0, 22]), [COD, NH4], t)} />);
    // 67.2 pixels between points. The move to 4 + 2 * step + 10 is 10 past the third point, and
    // (148.4 - 4) / 67.2 = 2.15 rounds to index 2, the row with 60 and 6.
    const step = 336 / 5;
    touchAt(4);
    expect(markerTexts()).toEqual(['10.00', '1.00']);
    touchAt(4 + 2 * step + 10, 'responderMove');
    expect(markerTexts()).toEqual(['60.00', '6.00']);
    // Where one line has no value only the other is named.
    touchAt(4 + 3 * step, 'responderMove');
    // Index 3 is odd, so that row carries COD alone.
    expect(markerTexts()).toEqual(['14.00']);
    // Beyond either end: the nearest point.
    touchAt(10_000, 'responderMove');
    // The index is clamped to 5, the newest row, again one without NH4.
    expect(markerTexts()).toEqual(['22.00']);
    act(() => fireEvent(screen.getByTestId('chart-touch'), 'responderRelease', { nativeEvent: {} }));
    expect(marker()).toBeNull();
  });

  it('draws values below 0 inside the plot, with 0 among the gridlines', () => {
    // A redox potential in mV: every value negative.
    laidOut(<SearchLineChart model={rawChartModel(rows([-120, -85, -240, -60]), [{ key: 'COD', name: 'ORP' }], t)} />, 400, 300);
    for (const y of ['-300', '-150', '0']) expect(screen.getByText(y)).toBeTruthy();
    const [path] = screen.UNSAFE_root.findAll((n) => typeof n.props.d === 'string' && n.props.d.startsWith('M'));
    // Takes the second number of each M or L command, the point's height in the picture.
    const ys = [...String(path.props.d).matchAll(/[ML][\d.-]+ ([\d.-]+)/g)].map((m) => Number(m[1]));
    // One vertex per row shows that no value was dropped before the heights are checked.
    expect(ys).toHaveLength(4);
    // The plot runs from 10 below the chart's top to 20 above its bottom.
    for (const y of ys) expect(y >= 10 && y <= 280).toBe(true);
  });

  it.each([
    ['values on both sides of 0', [-40, 25, -10, 60], true],
    ['every value below 0', [-120, -85, -240], true],
    ['no value below 0', [10, 0, 22], false],
  ])('a thin line marks 0 only where the axis reaches below it: %s', (_n, values, drawn) => {
    laidOut(<SearchLineChart model={rawChartModel(rows(values), [{ key: 'COD', name: 'COD' }], t)} />);
    const zero = screen.UNSAFE_root.findAll((n) => n.props.testID === 'chart-zero-line' && n.props.y1 !== undefined);
    expect(zero.length > 0).toBe(drawn);
    if (!drawn) return;
    // On the 0 gridline, whose label stands at the same height.
    const label = screen.getByText('0');
    const labelTop = (StyleSheet.flatten(label.props.style) as { top: number }).top;
    // The chart sets a label's top 7 above its gridline, half the 14-high text line, so adding 7
    // gives the line's height.
    expect(Number(zero[0].props.y1)).toBeCloseTo(labelTop + 7, 1);
    expect(zero[0].props.y2).toBe(zero[0].props.y1);
  });
});
