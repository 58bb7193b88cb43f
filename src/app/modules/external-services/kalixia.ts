/**
 * 13 time digits, then one character of the table per successive two-digit pair of them
 * (six pairs), so the network can check the key against the time it carries.
 */
export function kalixiaKey(nowMs: number, table: string): string {
  const digits = String(Math.trunc(nowMs)).padStart(13, '0').slice(-13);
  let suffix = '';
  for (let i = 0; i < 12; i += 2) suffix += table[Number(digits.slice(i, i + 2)) % table.length];
  return digits + suffix;
}

/** The posting script; every value is a JSON string literal and the form is built with DOM calls. */
export function kalixiaPostScript(url: string, key: string, numOmc: string | null | undefined): string {
  return (
    '(function(){' +
    "var f=document.createElement('form');f.method='POST';" +
    `f.action=${JSON.stringify(url ?? '')};` +
    "function add(n,v){var i=document.createElement('input');i.type='hidden';i.name=n;i.value=v;f.appendChild(i);}" +
    `add('API_KEY',${JSON.stringify(key)});` +
    `add('NUM_OMC',${JSON.stringify(numOmc ?? '')});` +
    'document.body.appendChild(f);f.submit();})();'
  );
}

export const EMPTY_PAGE = 'data:text/html;base64,' + btoa('<html><head></head><body></body></html>');
