export class NumberHelper {
  /** Two decimals when the amount has cents, none otherwise (12 gives "12", 12.5 gives "12.50"). */
  static formatToStringWithTwoDecimal(value: number): string {
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  }
}
