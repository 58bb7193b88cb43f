/*
 * Pins how BoldPipe wraps the first match of a search text in b tags, ignoring case but not
 * accents.
 */
import { BoldPipe } from './bold.pipe';

describe('BoldPipe', () => {
  const pipe = new BoldPipe();

  // The inserted text takes the search's casing, so "PHAR" changes "Pharmacie" to "PHARmacie".
  // Searches must be literal: as a regular expression "(" would throw, and "a.c" would match "abc"
  // first.
  it.each<[string, string, string | null | undefined, string]>([
    ['first match only', 'Dentaire dentaire', 'dent', '<b>dent</b>aire dentaire'],
    ['search case wins', 'Pharmacie', 'PHAR', '<b>PHAR</b>macie'],
    ['match inside the text', 'Optique lentilles', 'lent', 'Optique <b>lent</b>illes'],
    ['accents count', 'Hôpital', 'hop', 'Hôpital'],
    ['accented search', 'Hôpital', 'HÔP', '<b>HÔP</b>ital'],
    ['pattern characters taken literally', 'Soins (ville) (hôpital)', '(', 'Soins <b>(</b>ville) (hôpital)'],
    ['dot is not a wildcard', 'abc a.c', 'a.c', 'abc <b>a.c</b>'],
    ['no substitution sequences', 'prix 10', '10', 'prix <b>10</b>'],
    ['substitution-like search', 'a$&b', '$&', 'a<b>$&</b>b'],
    ['no match', 'Radiologie', 'dent', 'Radiologie'],
    ['empty search', 'Radiologie', '', 'Radiologie'],
    ['absent search', 'Radiologie', undefined, 'Radiologie'],
    ['null search', 'Radiologie', null, 'Radiologie'],
  ])('%s', (_case, value, search, expected) => {
    expect(pipe.transform(value, search)).toBe(expected);
  });

  // An absent value is returned as it is, null staying distinct from undefined.
  it.each([null, undefined])('returns %s unchanged', (value) => {
    expect(pipe.transform(value, 'a')).toBe(value);
  });
});
