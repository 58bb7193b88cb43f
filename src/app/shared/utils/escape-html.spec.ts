/*
 * Checks that the five markup characters become entities, null gives empty text and a number its
 * digits.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it.each([
    ['<b>Dupont</b> & fils', '&lt;b&gt;Dupont&lt;/b&gt; &amp; fils'],
    [`L'Isle "sur" Sorgue`, 'L&#39;Isle &quot;sur&quot; Sorgue'],
    [null, ''],
    [12, '12'],
  ])('%s gives %s', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });
});
