/**
 * Street names and towns with quotes, as the address acts must send them: number 12, road type
 * "RUE", postal code 84800; quotes as typed, only "&", "<" and ">" escaped.
 */
export const QUOTED_ADDRESS_ROWS: readonly { street: string; town: string; text: string }[] = [
  { street: "DE L'EGLISE", town: "L'ISLE-SUR-LA-SORGUE", text: "12 RUE DE L'EGLISE <br/>84800 L'ISLE-SUR-LA-SORGUE " },
  { street: 'DU "GRAND" PRE', town: 'SAINT-JEAN "LE VIEUX"', text: '12 RUE DU "GRAND" PRE <br/>84800 SAINT-JEAN "LE VIEUX" ' },
  { street: "D'ARC & <BIS>", town: 'L\'ISLE "HAUTE"', text: '12 RUE D\'ARC &amp; &lt;BIS&gt; <br/>84800 L\'ISLE "HAUTE" ' },
];
