/*
 * Checks the text BytesPipe gives for sizes, bounds and invalid input, and how splitFileName
 * separates a name from its extension. The first table shows the default precision of 1: 1536
 * bytes are 1.5 ko, while precision 0 rounds them up to 2 ko.
 */
import { splitFileName } from '../components/documents-list/split-file-name';
import { BytesPipe } from './bytes.pipe';

describe('BytesPipe', () => {
  const pipe = new BytesPipe();

  it.each([
    [512, 0, '512 Octets'],
    [1536, 0, '2 ko'],
    [1536, 1, '1.5 ko'],
    [1536, undefined, '1.5 ko'],
    [3_000_000, 0, '3 Mo'],
    // The unit is chosen before rounding.
    [1024 * 1024 - 1, 0, '1024 ko'],
    [0, 0, '0 Octets'],
    [-1, 0, '-'],
    [NaN, 0, '-'],
    [Infinity, 0, '-'],
    [null, 0, '-'],
    [1024 ** 6, 0, '1024 Po'],
    // Half up on the decimal value, where toFixed would give 1.00.
    [1.005 * 1024, 2, '1.01 ko'],
  ])('%s bytes at precision %s give %s', (bytes, precision, text) => {
    expect(pipe.transform(bytes as number, precision)).toBe(text);
  });
});

describe('splitFileName', () => {
  // A missing extension falls back to pdf, and a missing or empty name to 'document'.
  it.each([
    ['rapport.annuel.pdf', 'rapport.annuel', 'pdf'],
    ['Échéancier #2 & annexes.pdf', 'Échéancier #2 & annexes', 'pdf'],
    ['sans-extension', 'sans-extension', 'pdf'],
    [undefined, 'document', 'pdf'],
    ['', 'document', 'pdf'],
  ])('%s → %s . %s', (fileName, name, extension) => {
    expect(splitFileName(fileName)).toEqual({ name, extension });
  });
});
