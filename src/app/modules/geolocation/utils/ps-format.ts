import { ProfessionnelSante } from '../models';

/**
 * The shortest decimal text that reads back as the number, with "." and a leading "-", never in
 * exponent form (1.5e-7 gives "0.00000015").
 */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, whole, fraction = '', power] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Rounded half up to six decimals on the number's decimal text, not on its binary value. */
export function roundCoordinate(value: number): number {
  return Number(`${Math.round(Number(`${decimalText(value)}e6`))}e-6`);
}

const DISTANCE_FORMAT = new Intl.NumberFormat('fr-FR', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/** "2,5 km": one decimal, French notation, rounded half up as written (0.15 gives 0,2). */
export function formatDistance(value: number | undefined | null): string {
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Intl rounds a decimal string exactly.
  return `${DISTANCE_FORMAT.format(decimalText(number) as unknown as number)} km`;
}

/** The drawing's name in a configuration's icon, its font style prefix dropped. */
export function formatIcon(value: string | null | undefined): string {
  if (!value) return 'map-marker';
  if (/^fa[sbr] fa-/.test(value)) return value.slice(7);
  if (value.startsWith('fa-')) return value.slice(3);
  return 'circle';
}

const isCoordinate = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));

/** A map position when both values are there and not zero, each read as a decimal number. */
export function positionOf(latitude: unknown, longitude: unknown): { lat: number; lng: number } | undefined {
  return isCoordinate(latitude) && isCoordinate(longitude) ? { lat: Number(latitude), lng: Number(longitude) } : undefined;
}

/** "Dr BERNARD Sophie": title, name and first name of an individual, empty for an establishment. */
export function psIndividualName(ps: ProfessionnelSante): string {
  const person = ps.psIndividuel;
  return person ? [person.civilite, person.nom, person.prenom].join(' ') : '';
}
