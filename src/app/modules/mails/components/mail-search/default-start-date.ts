/** Local midnight; plain Date month overflow on purpose (31 May − 3 months = 3 March). */
export function defaultStartDate(today: Date, isFilterCarteTP: boolean, months: number): Date {
  if (isFilterCarteTP) return new Date(today.getFullYear() - 1, 10, 1);
  return new Date(today.getFullYear(), today.getMonth() - months, today.getDate());
}
