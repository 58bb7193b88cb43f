/** One slice as the page gives it: label, amount and the name of its theme colour. */
export interface DoughnutSliceSource {
  label: string;
  value: number;
  color: string;
}

/** One slice as drawn: angles in degrees clockwise from the top; no path for an empty slice. */
export interface DoughnutArc {
  label: string;
  value: number;
  fill: string;
  startAngle: number;
  endAngle: number;
  path: string | null;
}

/** The drawing's box (viewBox "0 0 100 100"): the ring fills it. */
export const DOUGHNUT_SIZE = 100;
/** Share of the radius taken by the hole. */
export const DOUGHNUT_CUTOUT = 0.7;

const CENTRE = DOUGHNUT_SIZE / 2;
const OUTER_RADIUS = DOUGHNUT_SIZE / 2;

/**
 * The slices in the order given, each over its share of the whole turn. A negative amount
 * (a remainder when the shares exceed the spending) has no room; with nothing to share no slice is drawn.
 */
export function doughnutArcs(
  slices: readonly DoughnutSliceSource[],
  readColour: (name: string) => string,
  cutout = DOUGHNUT_CUTOUT,
): DoughnutArc[] {
  // `value > 0` also turns a missing amount (NaN) into an empty slice.
  const values = slices.map((slice) => (slice.value > 0 ? slice.value : 0));
  const total = values.reduce((sum, value) => sum + value, 0);
  const innerRadius = OUTER_RADIUS * cutout;
  // Ends from the running sum, added in the same order as the total: the last slice ends at 360 exactly.
  let runningSum = 0;
  let start = 0;
  return slices.map((slice, index) => {
    runningSum += values[index];
    const end = total > 0 ? (runningSum / total) * 360 : 0;
    const arc: DoughnutArc = {
      label: slice.label,
      value: values[index],
      fill: readColour(slice.color),
      startAngle: start,
      endAngle: end,
      path: end > start ? ringSectorPath(start, end, OUTER_RADIUS, innerRadius) : null,
    };
    start = end;
    return arc;
  });
}

function point(angle: number, radius: number): string {
  const radians = (angle * Math.PI) / 180;
  return `${round(CENTRE + radius * Math.sin(radians))} ${round(CENTRE - radius * Math.cos(radians))}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The ring between the two radii from `start` to `end` (degrees, clockwise from the top). */
export function ringSectorPath(start: number, end: number, outer: number, inner: number): string {
  if (end - start >= 360) {
    // An arc cannot end where it starts: a whole ring is two half turns each way.
    return (
      `M ${point(0, outer)} A ${outer} ${outer} 0 1 1 ${point(180, outer)} A ${outer} ${outer} 0 1 1 ${point(0, outer)} Z ` +
      `M ${point(0, inner)} A ${inner} ${inner} 0 1 0 ${point(180, inner)} A ${inner} ${inner} 0 1 0 ${point(0, inner)} Z`
    );
  }
  const large = end - start > 180 ? 1 : 0;
  return (
    `M ${point(start, outer)} A ${outer} ${outer} 0 ${large} 1 ${point(end, outer)} ` +
    `L ${point(end, inner)} A ${inner} ${inner} 0 ${large} 0 ${point(start, inner)} Z`
  );
}
