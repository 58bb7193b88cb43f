const pad = (n: number) => String(n).padStart(2, '0');

/** A day as dd/MM/yyyy. */
export function formatDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Today one year later; 29 February gives 1 March. */
export function oneYearFrom(today: Date): Date {
  return new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
}

/** A stored dd/MM/yyyy day is due when it is today or earlier; nothing stored, or unreadable, is due. */
export function isDayDue(stored: string | null | undefined, today: Date): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(stored ?? '');
  if (!match) {
    return true;
  }
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return day.getTime() <= start.getTime();
}
