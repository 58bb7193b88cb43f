import { Pipe, PipeTransform } from '@angular/core';

const UNITS = ['Octets', 'ko', 'Mo', 'Go', 'To', 'Po'];

/** Half up on the decimal value: the exponent shift avoids the binary error of `x * 10 ** p` (1.005 stays 1.01). */
function roundHalfUp(value: number, precision: number): string {
  const shifted = Math.round(Number(`${value}e${precision}`));
  return Number(`${shifted}e-${precision}`).toFixed(precision);
}

@Pipe({ name: 'bytes', standalone: false })
export class BytesPipe implements PipeTransform {
  transform(bytes: number | null | undefined, precision?: number): string {
    if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) return '-';
    if (bytes === 0) return '0 Octets';
    const p = precision ?? 1;
    // Sizes past the table stay in its last unit; fractions of a byte stay in bytes.
    const e = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
    return `${roundHalfUp(bytes / 1024 ** e, p)} ${UNITS[e]}`;
  }
}
