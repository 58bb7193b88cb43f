import { readShortDate } from '@shared/services/helper/date.helper';

/** Today one year later; 29 February gives 1 March. */
export function oneYearFrom(today: Date): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
}

/** A stored dd/MM/yyyy day is due when it is today or earlier; nothing stored, or unreadable, is due. */
export function isDayDue(stored: string | null | undefined, today: Date): boolean {
  const day = readShortDate(stored);
  if (!day) {
    return true;
  }
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day.getTime() <= start.getTime();
}
