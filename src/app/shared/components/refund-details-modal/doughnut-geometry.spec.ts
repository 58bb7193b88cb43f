/*
 * Pins down the doughnut's geometry: `doughnutArcs` turns labelled amounts into angles, fills and
 * SVG paths, and `ringSectorPath` writes the path of one sector. `slices` builds the three amounts
 * and `readColour` looks names up in a fixed table, so no stylesheet is needed. Paths are compared
 * as exact strings, drawn around the centre 50,50.
 */
import { DOUGHNUT_CUTOUT, doughnutArcs, ringSectorPath } from './doughnut-geometry';

const THEME: Record<string, string> = { secondary: '#3dc2ff', medium: '#92949c', primary: '#3880ff' };
const readColour = (name: string) => THEME[name] ?? '';

const slices = (mutual: number, ro: number, leftOver: number) => [
  { label: 'Remboursement part mutuelle :', value: mutual, color: 'secondary' },
  { label: 'Sécurité sociale :', value: ro, color: 'medium' },
  { label: 'Reste à charge :', value: leftOver, color: 'primary' },
];

describe('doughnutArcs', () => {
  // Angles are shares of the sum of the positive amounts: 25, 60 and 15 give 90°, 216° and 54°,
  // laid end to end. With 30, 80 and -10 the negative counts as 0, so the first slice ends at 30 /
  // 110 × 360 = 98.18°. Negative and NaN amounts keep their place in the list, with equal start
  // and end.
  it.each([
    // mutual, ro, left over → [start, end] of each slice, in degrees clockwise from the top
    { name: 'the three shares of an act', values: [25, 60, 15], angles: [[0, 90], [90, 306], [306, 360]] },
    { name: 'a negative remainder as an empty slice', values: [30, 80, -10], angles: [[0, 98.18], [98.18, 360], [360, 360]] },
    { name: 'a sole share as the whole ring', values: [0, 100, 0], angles: [[0, 0], [0, 360], [360, 360]] },
    { name: 'nothing to share as no slice', values: [0, 0, 0], angles: [[0, 0], [0, 0], [0, 0]] },
    { name: 'only negative amounts as no slice', values: [-5, -1, -2], angles: [[0, 0], [0, 0], [0, 0]] },
    { name: 'a missing amount as an empty slice', values: [NaN, 50, 50], angles: [[0, 0], [0, 180], [180, 360]] },
  ])('draws $name', ({ values, angles }) => {
    const arcs = doughnutArcs(slices(values[0], values[1], values[2]), readColour);
    expect(arcs.map((arc) => arc.label)).toEqual(['Remboursement part mutuelle :', 'Sécurité sociale :', 'Reste à charge :']);
    expect(arcs.map((arc) => arc.fill)).toEqual(['#3dc2ff', '#92949c', '#3880ff']);
    arcs.forEach((arc, index) => {
      expect(arc.startAngle).toBeCloseTo(angles[index][0], 2);
      expect(arc.endAngle).toBeCloseTo(angles[index][1], 2);
      expect(arc.endAngle).toBeGreaterThanOrEqual(arc.startAngle);
      expect(arc.value).toBeGreaterThanOrEqual(0);
      // Only a slice with room gets a path.
      expect(arc.path !== null).toBe(arc.endAngle > arc.startAngle);
    });
  });

  it('leaves a hole of 70 % of the radius', () => {
    expect(DOUGHNUT_CUTOUT).toBe(0.7);
    const [mutual] = doughnutArcs(slices(25, 60, 15), readColour);
    // Outer edge on the 50-unit radius from the top to the right, back along the 35-unit one.
    expect(mutual.path).toBe('M 50 0 A 50 50 0 0 1 100 50 L 85 50 A 35 35 0 0 0 50 15 Z');
  });

  it('gives an empty colour where the theme lacks it', () => {
    expect(doughnutArcs([{ label: 'x', value: 1, color: 'tertiary' }], readColour)[0].fill).toBe('');
  });
});

describe('ringSectorPath', () => {
  // Angle 0 is the top and angles grow clockwise, so 90° lies at 100,50 and 180° at 50,100. From
  // 90° to 360° is 270°, more than a half turn, hence the large-arc flag 1 on both edges.
  it.each([
    [0, 90, 'M 50 0 A 50 50 0 0 1 100 50 L 85 50 A 35 35 0 0 0 50 15 Z'],
    [90, 360, 'M 100 50 A 50 50 0 1 1 50 0 L 50 15 A 35 35 0 1 0 85 50 Z'],
    [180, 270, 'M 50 100 A 50 50 0 0 1 0 50 L 15 50 A 35 35 0 0 0 50 85 Z'],
  ])('draws %d° to %d° with the large-arc flag past a half turn', (start, end, path) => {
    expect(ringSectorPath(start, end, 50, 35)).toBe(path);
  });

  it('draws a whole turn as two half rings each way, outer clockwise and inner back, so the hole stays open', () => {
    // SVG draws nothing for an arc whose start and end coincide, so each full circle is split at
    // the bottom, at 50,100 and 50,85.
    expect(ringSectorPath(0, 360, 50, 35)).toBe(
      'M 50 0 A 50 50 0 1 1 50 100 A 50 50 0 1 1 50 0 Z M 50 15 A 35 35 0 1 0 50 85 A 35 35 0 1 0 50 15 Z',
    );
  });
});
