/*
 * Checks the sanitizer's four outputs: separate allow-lists for block, page and FAQ content, and
 * the escaping of plain text. Each table row feeds one input to one method and compares the exact
 * resulting string, so attribute order and quoting count too.
 */
import { HtmlSanitizerService } from './html-sanitizer.service';

describe('HtmlSanitizerService', () => {
  // One instance serves all the cases, so a result must not depend on what was sanitized before.
  const sanitizer = new HtmlSanitizerService();

  describe('block allow-list', () => {
    // A script goes together with its content, whereas section and strong lose their tags but keep
    // the text. A refused address costs only its attribute, so the link or image element stays.
    // URL parsers skip a tab inside a scheme, which is why the java\tscript row must be refused
    // like the plain one.
    it.each([
      ['script removed', '<p>Bonjour</p><script>alert(1)</script>', '<p>Bonjour</p>'],
      ['event handler removed', '<img src="https://x.fr/a.png" onerror="alert(1)">', '<img src="https://x.fr/a.png">'],
      ['javascript: link removed', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['obfuscated javascript: link removed', '<a href="java\tscript:alert(1)">x</a>', '<a>x</a>'],
      ['data: image removed', '<img src="data:image/png;base64,AAAA">', '<img>'],
      ['iframe removed', '<div><iframe src="https://x.fr"></iframe>ok</div>', '<div>ok</div>'],
      ['tag outside the list unwrapped', '<section><strong>Gras</strong></section>', 'Gras'],
      [
        'allowed tags and attributes kept',
        '<h1>T</h1><h2>a</h2><h3>b</h3><p style="color: red">c<br><i>i</i><b>b</b><u>u</u></p><span style="x">s</span>',
        '<h1>T</h1><h2>a</h2><h3>b</h3><p style="color: red">c<br><i>i</i><b>b</b><u>u</u></p><span style="x">s</span>',
      ],
      [
        'web, tel and mailto links kept',
        '<a href="https://x.fr/api/cms/documents/detail?id=42">d</a><a href="tel:0102030405">t</a><a href="mailto:a@b.fr">m</a><a href="http://x.fr/a.pdf">p</a>',
        '<a href="https://x.fr/api/cms/documents/detail?id=42">d</a><a href="tel:0102030405">t</a><a href="mailto:a@b.fr">m</a><a href="http://x.fr/a.pdf">p</a>',
      ],
      ['attributes outside the per-tag list removed', '<a href="https://x.fr/a.pdf" download target="_blank" class="c">x</a>', '<a href="https://x.fr/a.pdf">x</a>'],
      ['style only where listed', '<h1 style="color: red">T</h1>', '<h1>T</h1>'],
      ['data and aria attributes removed', '<div data-x="1" aria-label="y">z</div>', '<div>z</div>'],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.sanitizeBlock(input)).toBe(expected);
    });

    it('gives an empty text for an absent content', () => {
      expect(sanitizer.sanitizeBlock(null)).toBe('');
      expect(sanitizer.sanitizeBlock(undefined)).toBe('');
    });
  });

  describe('page allow-list', () => {
    // Here class, title and alt survive, and so does the image address /a.png, which has no scheme
    // at all.
    it.each([
      ['script removed', '<div>a<script>alert(1)</script></div>', '<div>a</div>'],
      ['list tags outside the twelve unwrapped', '<ul><li>a</li></ul>', 'a'],
      ['default attributes kept', '<p class="intro" title="t">a</p><img src="/a.png" alt="x">', '<p class="intro" title="t">a</p><img src="/a.png" alt="x">'],
      ['javascript: link removed', '<a href="javascript:void(0)">x</a>', '<a>x</a>'],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.sanitizePage(input)).toBe(expected);
    });
  });

  describe('FAQ allow-list', () => {
    // Lists and strong are accepted here, but attributes shrink to href and src, and an http
    // address that the block list keeps is dropped. The mixed-case JavaScript row shows that the
    // scheme is refused whatever its case.
    it.each([
      ['script removed', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
      ['default tags kept', '<ul><li><strong>a</strong></li></ul>', '<ul><li><strong>a</strong></li></ul>'],
      ['https, tel and mailto kept', '<a href="https://x.fr">a</a><a href="tel:01">b</a><a href="mailto:a@b.fr">c</a>', '<a href="https://x.fr">a</a><a href="tel:01">b</a><a href="mailto:a@b.fr">c</a>'],
      ['http address removed', '<a href="http://x.fr">a</a>', '<a>a</a>'],
      ['javascript: link removed', '<a href="JavaScript:alert(1)">a</a>', '<a>a</a>'],
      ['only href and src kept', '<a href="https://x.fr" style="color:red">a</a><p class="c">b</p>', '<a href="https://x.fr">a</a><p>b</p>'],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.sanitizeFaq(input)).toBe(expected);
    });
  });

  describe('plain text', () => {
    // Tags are escaped rather than removed, so they show as typed. Line-break tags are the
    // exception: their variants and both newline forms become one plain br, and \r\n gives a
    // single break, not two.
    it.each([
      ['markup escaped', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
      ['ampersand and quotes escaped', "L'adresse & \"le\" code", 'L&#39;adresse &amp; &quot;le&quot; code'],
      ['newlines kept as line breaks', 'ligne 1\nligne 2\r\nligne 3', 'ligne 1<br>ligne 2<br>ligne 3'],
      ['line-break markup kept', 'prise en compte.<br />Un e-mail<BR>fin', 'prise en compte.<br>Un e-mail<br>fin'],
      ['absent text', null, ''],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.textToHtml(input)).toBe(expected);
    });
  });
});
