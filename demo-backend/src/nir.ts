/** Social security number without its key: sex, year, month, department (Corsica as 2A or 2B), commune, order. */
const NIR = /^[12][0-9]{2}(0[1-9]|1[0-2]|[2-9][0-9])(2[AB]|0[1-9]|[1-9][0-9])[0-9]{6}$/;

/** The key of a number: 97 less the number modulo 97, Corsica's 2A and 2B read as 19 and 18. */
export function nirKey(nir: string): number {
  return Number(97n - (BigInt(nir.replace('2A', '19').replace('2B', '18')) % 97n));
}

/** A well-formed number and the two digits of the key that matches it, as the app checks them. */
export function isValidNir(nir: unknown, key: unknown): boolean {
  return typeof nir === 'string' && NIR.test(nir) && typeof key === 'string' && /^[0-9]{2}$/.test(key) && nirKey(nir) === Number(key);
}
