import { barLayout, barsLayout, LABEL_FOOT, labelTextWidth, PLOT_TOP_ROOM } from './barsLayout';

describe('bar layout of the status chart', () => {
  it.each([2, 5, 8, 12, 30])('%i bars on a phone fit inside the chart, the last one included', (n) => {
    const { chartWidth, barWidth, spacing } = barLayout(362, n);
    expect(spacing * (n + 1) + barWidth * n).toBeLessThanOrEqual(chartWidth + 0.001);
    expect(barWidth).toBeGreaterThan(0);
  });
});

// The seed's twelve bars, as the chart labels them, and a few other sets.
const SEED = ['Hà Nội', 'TPHCM', 'Đà Nẵng', 'Hải Phòng', 'Bắc Ninh', 'Đồng Nai', 'Bình Dương', 'Cần Thơ', 'Quảng Ninh', 'TTH', 'BR-VT', 'Không rõ'];
const THREE = ['Hà Nội', 'Quảng Ninh', 'Unknown'];
const LONG_WORD = ['Hà Nội', 'Longsinglename!!', 'Cần Thơ'];
const WIDE = ['MMMMMMMMMMMM', 'WWWWWWWWWWWW'];
const MANY = Array.from({ length: 30 }, (_, i) => `Tỉnh số ${i + 1}`);

describe('names under the status bars', () => {
  // The chart's room at 1024, 800 and 412 wide: the window less the box's margins, border and padding.
  const cases = [974, 750, 362].flatMap((width) =>
    [SEED, THREE, LONG_WORD, WIDE, MANY].map((labels) => [width, labels.length, labels] as const),
  );

  it.each(cases)('at %i wide, %i names are whole and below the axis inside the height', (width, _n, labels) => {
    const height = 600;
    const layout = barsLayout(width, height, labels);
    const slot = layout.barWidth + layout.spacing;
    for (const label of labels) {
      // Across, a name fits its bar's slot; upwards, its box is as long as the name.
      if (layout.across) expect(labelTextWidth(label)).toBeLessThanOrEqual(slot);
      else expect(layout.labelLength).toBeGreaterThanOrEqual(labelTextWidth(label));
    }
    // The chart hangs a name's box by its foot, moved down by the shift: the box starts under the
    // axis and ends inside the height, under the plot and the room above it.
    const foot = LABEL_FOOT + layout.labelsShift;
    expect(foot - layout.labelsHeight).toBeGreaterThan(0);
    expect(PLOT_TOP_ROOM + layout.plotHeight + foot).toBeLessThanOrEqual(height);
    expect(layout.plotHeight).toBeGreaterThan(height / 2);
  });

  it.each([
    ['the seed on a 1024 tablet: wide bars, names across', 974, SEED, true],
    ['the seed on an 800 tablet: narrower bars, names upwards', 750, SEED, false],
    ['the seed on a phone', 362, SEED, false],
    ['three names on a phone: wide bars', 362, THREE, true],
    ['a single word too long for a wide bar', 974, LONG_WORD, false],
  ] as const)('%s', (_name, width, labels, across) => {
    expect(barsLayout(width, 600, [...labels]).across).toBe(across);
  });

  it('keeps the room for names across below a tall plot, which once took the whole height', () => {
    const layout = barsLayout(974, 800, SEED);
    expect(layout.across).toBe(true);
    expect(layout.plotHeight).toBeLessThanOrEqual(800 - PLOT_TOP_ROOM - LABEL_FOOT);
  });

  it('counts wide letters, capitals and digits wider than small letters', () => {
    expect(labelTextWidth('')).toBe(0);
    expect(labelTextWidth('mmmm')).toBeGreaterThan(labelTextWidth('nnnn'));
    expect(labelTextWidth('ĐÀ NẴNG')).toBeGreaterThan(labelTextWidth('đà nẵng'));
    expect(labelTextWidth('1234')).toBeGreaterThan(labelTextWidth('abcd'));
  });
});
