/*
 * Runs `boldMarkup` through a table of label, value, typed text and expected markup, compared as
 * exact strings. A plain string compare is enough because the function touches no DOM; the rows
 * cover case, repeated matches, pattern characters, escaping and non-text values.
 */
import { boldMarkup } from './bold-markup';

describe('boldMarkup', () => {
  it.each([
    ['no search', 'Paris', '', 'Paris'],
    ['the typed spelling in bold', 'Paris', 'PA', '<b>PA</b>ris'],
    ['only the first occurrence', 'Papa', 'pa', '<b>pa</b>pa'],
    ['no occurrence', 'Lyon', 'pa', 'Lyon'],
    ['pattern characters as plain text', 'Rue (bis) 1.5', '(bis) 1.', 'Rue <b>(bis) 1.</b>5'],
    ['markup in the entry', '<img src=x onerror=alert(1)>', 'img', '&lt;<b>img</b> src=x onerror=alert(1)&gt;'],
    ['markup in the typed text', 'a<b>c', '<b>', 'a<b>&lt;b&gt;</b>c'],
    // Matched on the raw text: a typed "amp" never breaks an escape.
    ['an entity name typed', 'R&D', 'amp', 'R&amp;D'],
    ['a non-text entry', 42, '4', '<b>4</b>2'],
  ])('%s', (_label, value, search, markup) => {
    expect(boldMarkup(value, search)).toBe(markup);
  });
});
