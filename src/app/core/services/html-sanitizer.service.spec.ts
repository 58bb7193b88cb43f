/*
 * Checks the HTML cleaning by comparing exact output strings for each allow-list: blocks, static
 * pages, FAQ answers and overlay messages, plus the escaping of plain text. The cases follow an
 * attribute through the per-tag list, then the address rule or the style rule. The cleaning
 * library must be loaded before the first of these calls: until then the service escapes its input
 * as text, and the expectations on kept markup would fail.
 */
import { HtmlSanitizerService } from './html-sanitizer.service';

describe('HtmlSanitizerService', () => {
  // One instance serves all the cases. It builds a purifier the first time a list is used and
  // keeps it, so the cases also run against purifiers that have already cleaned other input.
  const sanitizer = new HtmlSanitizerService();

  describe('block allow-list', () => {
    // An address passes when it starts with a listed scheme or has no scheme at all. In
    // "javascript:alert(1)" the leading letters run up to a colon without matching a listed
    // scheme, so the attribute goes and the link's text stays. The tab in "java\tscript:" is
    // stripped before that test, which gives the same result. A tag outside the list loses its
    // markup but keeps its text, while a script or an iframe goes with its content.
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
        '<h1>T</h1><h2>a</h2><h3>b</h3><p style="color: red">c<br><i>i</i><b>b</b><u>u</u></p><span style="font-weight: bold">s</span>',
        '<h1>T</h1><h2>a</h2><h3>b</h3><p style="color: red">c<br><i>i</i><b>b</b><u>u</u></p><span style="font-weight: bold">s</span>',
      ],
      [
        'web, tel and mailto links kept',
        '<a href="https://x.fr/api/cms/documents/detail?id=42">d</a><a href="tel:0102030405">t</a><a href="mailto:a@b.fr">m</a><a href="http://x.fr/a.pdf">p</a>',
        '<a href="https://x.fr/api/cms/documents/detail?id=42">d</a><a href="tel:0102030405">t</a><a href="mailto:a@b.fr">m</a><a href="http://x.fr/a.pdf">p</a>',
      ],
      // The purifier's default schemes: "sms:" kept for the link rule, "geo:" is not among them.
      ['sms link kept, geo link emptied', '<a href="sms:0612345678">s</a><a href="geo:45.7,4.8">g</a>', '<a href="sms:0612345678">s</a><a>g</a>'],
      ['attributes outside the per-tag list removed', '<a href="https://x.fr/a.pdf" download target="_blank" class="c">x</a>', '<a href="https://x.fr/a.pdf">x</a>'],
      ['style only where listed', '<h1 style="color: red">T</h1>', '<h1>T</h1>'],
      ['a style with nothing harmless removed', '<span style="x">s</span>', '<span>s</span>'],
      ['data and aria attributes removed', '<div data-x="1" aria-label="y">z</div>', '<div>z</div>'],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.sanitizeBlock(input)).toBe(expected);
    });

    it('gives an empty text for an absent content', () => {
      expect(sanitizer.sanitizeBlock(null)).toBe('');
      expect(sanitizer.sanitizeBlock(undefined)).toBe('');
    });
  });

  describe('style attributes', () => {
    // A style is split at the semicolons and each declaration judged on its property, then on its
    // value. In the first row two of six declarations survive and are joined again as "property:
    // value". When all survive, the text is returned as typed, which is why "COLOR" keeps its
    // capitals in the second row. "COLOR:red;top:0;" loses one of two, so the remainder is
    // rewritten in lower case with a space after the colon.
    it.each([
      [
        'a block laid over the whole screen keeps its colours only',
        '<div style="position:fixed; width:100%; height:100%; z-index:99999; background-color:#fff; color: rgb(0, 0, 0)">x</div>',
        '<div style="background-color: #fff; color: rgb(0, 0, 0)">x</div>',
      ],
      [
        'every harmless declaration kept',
        '<p style="COLOR: red; text-align: center; font-weight: 700; font-style: italic; text-decoration: underline">x</p>',
        '<p style="COLOR: red; text-align: center; font-weight: 700; font-style: italic; text-decoration: underline">x</p>',
      ],
      ['kept declarations rewritten once one is dropped', '<p style="COLOR:red;top:0;">x</p>', '<p style="color: red">x</p>'],
      ['url() dropped, even in an allowed property', '<span style="background-color: url(https://x.fr/a.png); color: blue">x</span>', '<span style="color: blue">x</span>'],
      ['background shorthand dropped (it takes images)', '<p style="background: url(//x.fr/a.png)">x</p>', '<p>x</p>'],
      ['escaped and commented values dropped', '<p style="color: \\72 ed; text-align: /**/center">x</p>', '<p>x</p>'],
      ['important and expressions dropped', '<p style="color: red !important; font-weight: expression(alert(1))">x</p>', '<p>x</p>'],
      ['margins, sizes and display dropped', '<a href="https://x.fr" style="display:block; margin:-500px; font-size:90px">x</a>', '<a href="https://x.fr">x</a>'],
      ['an image keeps no size or position', '<img src="https://x.fr/a.png" style="width:100vw; position:absolute; top:0">', '<img src="https://x.fr/a.png">'],
    ])('block: %s', (_case, input, expected) => {
      expect(sanitizer.sanitizeBlock(input)).toBe(expected);
    });

    // The page list allows style and class under '*', so an h2 keeps its colour here, whereas the
    // block list drops the whole attribute from a heading.
    it.each([
      ['page: the same rule on any tag', '<h2 style="position: fixed; color: green" class="t">x</h2>', '<h2 style="color: green" class="t">x</h2>'],
      ['page: nothing harmless left, no attribute', '<div style="top:0;left:0">x</div>', '<div>x</div>'],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.sanitizePage(input)).toBe(expected);
    });
  });

  describe('protocol-relative addresses', () => {
    it.each([
      ['block: a link to another host becomes its https address', 'block', '<a href="//autre.fr/offre">x</a>', '<a href="https://autre.fr/offre">x</a>'],
      ['block: an image from another host likewise', 'block', '<img src="//autre.fr/a.png">', '<img src="https://autre.fr/a.png">'],
      ['block: blanks and backslashes do not hide it', 'block', '<a href=" /\t/autre.fr/x">x</a>', '<a href="https://autre.fr/x">x</a>'],
      ['block: backslashes as browsers read them', 'block', '<a href="\\\\autre.fr/x">x</a>', '<a href="https://autre.fr/x">x</a>'],
      ['block: a relative path stays relative', 'block', '<a href="/docs/a.pdf">x</a>', '<a href="/docs/a.pdf">x</a>'],
      ['FAQ: https only, so it is kept as https', 'faq', '<a href="//autre.fr/x">x</a>', '<a href="https://autre.fr/x">x</a>'],
      ['page: same rule', 'page', '<a href="//autre.fr/x">x</a>', '<a href="https://autre.fr/x">x</a>'],
    ] as const)('%s', (_case, list, input, expected) => {
      // The methods are taken off the instance here, so the chosen one must be bound again: it
      // reads its stored purifier and calls clean through this.
      const clean = { block: sanitizer.sanitizeBlock, page: sanitizer.sanitizePage, faq: sanitizer.sanitizeFaq }[list].bind(sanitizer);
      expect(clean(input)).toBe(expected);
    });
  });

  describe('page allow-list', () => {
    // The page list shares its twelve tags with the block list but has wider attributes: class and
    // title on any kept tag, alt on images.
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
    // The FAQ list is the reverse of the page list: more tags, fewer attributes and schemes.
    // Having no '*' entry, it drops class and style everywhere, and "http:" fails because only
    // https, mailto and tel are listed.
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
    // The text is split at its line breaks before each piece is escaped, so a typed break tag
    // survives while other markup turns into text. "\r\n" counts as one break: the third row gives
    // three pieces and two breaks.
    it.each([
      ['markup escaped', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror="alert(1)"&gt;'],
      ['ampersand escaped, quotes as typed', "L'adresse & \"le\" code", "L'adresse &amp; \"le\" code"],
      ['newlines kept as line breaks', 'ligne 1\nligne 2\r\nligne 3', 'ligne 1<br>ligne 2<br>ligne 3'],
      ['line-break markup kept', 'prise en compte.<br />Un e-mail<BR>fin', 'prise en compte.<br>Un e-mail<br>fin'],
      ['absent text', null, ''],
    ])('%s', (_case, input, expected) => {
      expect(sanitizer.textToHtml(input)).toBe(expected);
    });
  });

  describe('overlay messages', () => {
    // The names arrive already escaped, as the app's own lists carry them, so cleaning must leave
    // "&lt;b&gt;" as visible text and not turn it into a tag.
    const list = 'pour :<ul><li>MARTIN Pierre</li><li>MARTIN &lt;b&gt;Hugo&lt;/b&gt;</li></ul><script>x</script>';
    // The lists flag switches to an allow-list that adds ul and li to the block tags and nothing
    // else. In the last row ol is therefore unwrapped, and li loses its style because no attribute
    // is listed for it.
    it.each([
      ['content keeps no list', { contentHtml: list }, 'pour :MARTIN PierreMARTIN &lt;b&gt;Hugo&lt;/b&gt;'],
      ["the app's own list kept, its escaped names still text", { contentHtml: list, lists: true }, 'pour :<ul><li>MARTIN Pierre</li><li>MARTIN &lt;b&gt;Hugo&lt;/b&gt;</li></ul>'],
      ['the list markup leaves the rest of the allow-list as it is', { contentHtml: '<ol><li style="position: fixed">a</li></ol><img src="javascript:x">', lists: true }, '<li>a</li><img>'],
    ])('%s', (_case, message, expected) => {
      expect(sanitizer.messageToHtml(message)).toBe(expected);
    });
  });
});
