/*
 * Runs both escapers on the same values, the expected results differing only where a quote occurs;
 * null must give an empty text, not "null".
 */
import { escapeAttribute, escapeHtml } from './escape-html';

describe('escapeHtml and escapeAttribute', () => {
  it.each([
    ['<b>Dupont</b> & fils', '&lt;b&gt;Dupont&lt;/b&gt; &amp; fils', '&lt;b&gt;Dupont&lt;/b&gt; &amp; fils'],
    [`L'Isle "sur" Sorgue`, `L'Isle "sur" Sorgue`, 'L&#39;Isle &quot;sur&quot; Sorgue'],
    [null, '', ''],
    [12, '12', '12'],
  ])('%s gives %s as text, %s in an attribute', (value, text, attribute) => {
    expect(escapeHtml(value)).toBe(text);
    expect(escapeAttribute(value)).toBe(attribute);
  });
});
