import { Injectable } from '@angular/core';
import type { DOMPurify as Purifier } from 'dompurify';

import { lazyChunk } from '../lazy-chunk';
import { escapeHtml } from '../utils/escape-html';

/** HTML that comes from the content service (blocks, consent texts), as opposed to plain text. */
export interface ContentHtml {
  contentHtml: string;
  /** Markup the app builds itself around escaped values: its bulleted lists are kept too. */
  lists?: boolean;
}

/** Attributes kept per tag; '*' applies to every kept tag. */
type AttributeAllowList = Record<string, readonly string[]>;

interface AllowList {
  tags: readonly string[];
  attributes: AttributeAllowList;
  schemes: readonly string[];
}

const CONTENT_TAGS = ['a', 'h1', 'h2', 'h3', 'p', 'span', 'div', 'br', 'i', 'b', 'u', 'img'] as const;

// Our own defaults, used where a content type has no list of its own.
const DEFAULT_TAGS = [
  ...CONTENT_TAGS,
  'h4', 'h5', 'h6', 'strong', 'em', 's', 'small', 'sub', 'sup', 'hr', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
];
const DEFAULT_ATTRIBUTES: AttributeAllowList = {
  '*': ['class', 'style', 'title'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};
// The purifier's own default schemes: the content-link rule hands every one of them on (an "sms:"
// link to the phone), so none is dropped before a tap can reach the rule.
const DEFAULT_SCHEMES = ['ftp', 'ftps', 'http', 'https', 'mailto', 'tel', 'callto', 'sms', 'cid', 'xmpp', 'matrix'];

const BLOCK_ALLOW_LIST: AllowList = {
  tags: CONTENT_TAGS,
  attributes: { a: ['href', 'style'], img: ['src', 'style'], div: ['style'], span: ['style'], p: ['style'] },
  schemes: DEFAULT_SCHEMES,
};
const LIST_ALLOW_LIST: AllowList = { ...BLOCK_ALLOW_LIST, tags: [...CONTENT_TAGS, 'ul', 'li'] };
const PAGE_ALLOW_LIST: AllowList = { tags: CONTENT_TAGS, attributes: DEFAULT_ATTRIBUTES, schemes: DEFAULT_SCHEMES };
const FAQ_ALLOW_LIST: AllowList = {
  tags: DEFAULT_TAGS,
  attributes: { a: ['href'], img: ['src'] },
  schemes: ['https', 'mailto', 'tel'],
};

const URI_ATTRIBUTES = new Set(['href', 'src']);

// Content may colour and emphasise its text, never place, size or layer itself over the app.
const SAFE_STYLE_PROPERTIES = new Set(['color', 'background-color', 'text-align', 'font-weight', 'font-style', 'text-decoration']);
// Plain words, numbers, colours and colour functions only: no url(), escapes, comments or quotes.
const SAFE_STYLE_VALUE = /^[a-z0-9#%.,()\s-]+$/i;
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|image|var\s*\(|attr\s*\(|env\s*\(/i;

let purifierFactory: (() => Purifier) | undefined;
const loadPurifier = lazyChunk(
  () => import('dompurify'),
  (m) => void (purifierFactory = m.default as unknown as () => Purifier),
);

/**
 * Fetches the sanitiser's library, which the start-up bundle does not carry. Start-up waits for it,
 * so every synchronous call made afterwards finds it.
 */
export function loadSanitizer(): Promise<void> {
  return loadPurifier();
}

/** The one place where HTML from outside is cleaned before it is written into the page. */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizerService {
  private block?: Clean;
  private withLists?: Clean;
  private page?: Clean;
  private faq?: Clean;

  /** Content blocks, and any content HTML shown in a toast or an alert. */
  sanitizeBlock(html: string | null | undefined): string {
    return this.clean(html, (this.block ??= createPurifier(BLOCK_ALLOW_LIST)));
  }

  /** Static content pages. */
  sanitizePage(html: string | null | undefined): string {
    return this.clean(html, (this.page ??= createPurifier(PAGE_ALLOW_LIST)));
  }

  /** FAQ answers. */
  sanitizeFaq(html: string | null | undefined): string {
    return this.clean(html, (this.faq ??= createPurifier(FAQ_ALLOW_LIST)));
  }

  /** Without its library (before start-up has loaded it) nothing is kept as markup: the text is escaped. */
  private clean(html: string | null | undefined, purify: Clean | undefined): string {
    return purify ? purify(html) : this.textToHtml(html);
  }

  /**
   * An overlay's message: plain text escaped, content HTML cleaned with the block allow-list (and
   * its lists, for the app's own markup).
   */
  messageToHtml(message: string | ContentHtml): string {
    if (typeof message === 'string') return this.textToHtml(message);
    if (!message.lists) return this.sanitizeBlock(message.contentHtml);
    return this.clean(message.contentHtml, (this.withLists ??= createPurifier(LIST_ALLOW_LIST)));
  }

  /** Plain text as HTML: its markup escaped, its line breaks (newlines or `<br />`) kept as `<br>`. */
  textToHtml(text: string | null | undefined): string {
    return (text ?? '')
      .split(/\r\n|\r|\n|<br\s*\/?>/i)
      .map(escapeHtml)
      .join('<br>');
  }
}

type Clean = (html: string | null | undefined) => string;

function createPurifier(allowList: AllowList): Clean | undefined {
  if (!purifierFactory) {
    return undefined;
  }
  // A purifier of its own per list, so the per-tag hook of one list never applies to another.
  const purifier: Purifier = purifierFactory();
  const globalAttributes = new Set(allowList.attributes['*'] ?? []);
  const allAttributes = [...new Set(Object.values(allowList.attributes).flat())];
  const schemes = allowList.schemes.join('|');
  const allowedUri = new RegExp(`^(?:(?:${schemes}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`, 'i');

  purifier.addHook('uponSanitizeAttribute', (node, event) => {
    const tag = node.nodeName.toLowerCase();
    const name = event.attrName;
    if (!globalAttributes.has(name) && !(allowList.attributes[tag] ?? []).includes(name)) {
      event.keepAttr = false;
      return;
    }
    // The purifier lets data: images through whatever the scheme list says.
    if (URI_ATTRIBUTES.has(name)) {
      const compact = event.attrValue.replace(/[\s\u0000-\u001f]/g, '');
      const address = absoluteAddress(compact);
      if (!allowedUri.test(address)) {
        event.keepAttr = false;
        return;
      }
      if (address !== compact) {
        event.attrValue = address;
      }
    }
    if (name === 'style') {
      const style = safeStyle(event.attrValue);
      if (style) {
        event.attrValue = style;
      } else {
        event.keepAttr = false;
      }
    }
  });

  const config = {
    ALLOWED_TAGS: [...allowList.tags],
    ALLOWED_ATTR: allAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  };
  return (html) => (html ? purifier.sanitize(html, config) : '');
}

/**
 * A protocol-relative address (`//host/…`) names another host, never a path of the app: it is
 * written as the https address it stands for, so the scheme list and the link rule judge it as such.
 */
export function absoluteAddress(address: string): string {
  return /^[\\/]{2}/.test(address) ? 'https://' + address.replace(/^[\\/]+/, '') : address;
}

/** The harmless declarations of a style attribute, or an empty text when none is left. */
export function safeStyle(style: string): string {
  const declarations = style.split(';').filter((declaration) => declaration.trim() !== '');
  const kept = declarations
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!SAFE_STYLE_PROPERTIES.has(property) || !value || !SAFE_STYLE_VALUE.test(value) || UNSAFE_STYLE_VALUE.test(value)) {
        return null;
      }
      return `${property}: ${value}`;
    })
    .filter((declaration): declaration is string => declaration !== null);
  // Nothing dropped: the text stays as the content's author wrote it.
  return kept.length === declarations.length ? style.trim() : kept.join('; ');
}
