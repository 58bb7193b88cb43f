/*
 * Checks that the length limit is measured on the raw HTML while the cut is made on the parsed
 * text, with one pipe instance shared since it holds no state.
 */
import { ExcerptPipe } from './excerpt.pipe';

describe('ExcerptPipe', () => {
  const pipe = new ExcerptPipe();

  it('returns a text no longer than the length unchanged, HTML included', () => {
    expect(pipe.transform('<p>abc</p>', 10)).toBe('<p>abc</p>');
    // Exactly 8 characters of markup: a length equal to the limit is not shortened.
    expect(pipe.transform('<b>x</b>', 8)).toBe('<b>x</b>');
  });

  it('shortens a longer text to plain text followed by "..."', () => {
    const html = '<p>Les soins <b>dentaires</b> &amp; optiques sont remboursés.</p>';
    expect(pipe.transform(html, 20)).toBe('Les soins dentaires ...');
    // The HTML has 65 characters and its text 47, so nothing is cut and the sentence's own full
    // stop precedes the three dots.
    expect(pipe.transform(html, 60)).toBe('Les soins dentaires & optiques sont remboursés....');
  });

  it('counts the length on the HTML but cuts the plain text', () => {
    // 11 characters of HTML, 4 of text: shortened, yet the whole text fits.
    expect(pipe.transform('<i>abcd</i>', 10)).toBe('abcd...');
  });

  it('never runs what the HTML holds', () => {
    const spy = vi.fn();
    (globalThis as Record<string, unknown>)['excerptProbe'] = spy;
    // Script source counts as text content, hence "exc" from "excerptProbe()" and not "tex".
    expect(pipe.transform('<img src="x" onerror="excerptProbe()"><script>excerptProbe()</script>texte', 3)).toBe('exc...');
    expect(spy).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>)['excerptProbe'];
  });

  it.each([null, undefined])('returns %s unchanged', (value) => {
    expect(pipe.transform(value, 5)).toBe(value);
  });
});
