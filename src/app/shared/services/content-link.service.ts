import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { CmsDocumentInfo, FileService } from '@core/services/file.service';
import { absoluteAddress } from '@core/services/html-sanitizer.service';

const DOCUMENT_DETAIL = '/api/cms/documents/detail';
// Script-bearing addresses open nowhere; every other scheme (sms:, geo:…) goes where the rule says.
const REFUSED_SCHEMES = /^(javascript|vbscript|data):/i;

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Same origin and under the path of `prefix`; compared parsed, never by "contains". */
function isUnder(address: string, prefix: string): boolean {
  const url = parse(address);
  const base = parse(prefix);
  return !!url && !!base && url.origin === base.origin && url.pathname.startsWith(base.pathname);
}

/** A content-service document link, judged on the address's path (a query cannot fake it). */
function isDocumentDetail(address: string): boolean {
  return parse(address)?.pathname.includes(DOCUMENT_DETAIL) ?? false;
}

/**
 * The one rule for links inside server HTML (blocks, band cards, content pages, information
 * bubbles, toasts and alerts, and every host marked `cms-blocklist`): content documents are
 * downloaded with their real type, PDF links downloaded, every other address opened in the
 * browser that suits the platform, never in the app's own page.
 */
@Injectable({ providedIn: 'root' })
export class ContentLinkService {
  constructor(
    private device: DeviceService,
    private browser: BrowserService,
    private files: FileService,
  ) {}

  /**
   * Applies the rule to a click inside content. Blocks leave "tel" and "mailto" links to the web
   * view; cards, content pages and bubbles pass `interceptEveryLink` and take those too.
   */
  onClick(event: Event, interceptEveryLink = false): void {
    const found = clickedLink(event);
    if (!found) {
      return;
    }
    const { link, clicked } = found;
    const address = linkAddress(link);
    if (address === null || (!interceptEveryLink && isLeftToWebView(address))) {
      return;
    }
    event.preventDefault();
    if (isDocumentDetail(address)) {
      this.getDocumentMetadataAndDownloadFile(address);
    } else if (clicked && (link.hasAttribute('download') || textAfterLast(address, '.') === 'pdf')) {
      this.downloadFile(link);
    } else {
      this.openWebLink(link);
    }
  }

  /** Every link opens in a browser, none is downloaded: the rule of the sign-in popup. */
  openInBrowser(event: Event): void {
    const found = clickedLink(event);
    if (!found || linkAddress(found.link) === null) {
      return;
    }
    event.preventDefault();
    this.openWebLink(found.link);
  }

  /** On Android only the portal's own pages stay in the app; iOS keeps everything in the app. */
  openWebLink(element: Element): void {
    const address = linkAddress(element);
    if (address === null) {
      return;
    }
    if (REFUSED_SCHEMES.test(address.replace(/[\s\u0000-\u001f]/g, ''))) {
      // A script or data address is no page to show, in a browser or in the app.
      console.log('Lien non ouvert', address.slice(0, 40));
      return;
    }
    if (this.device.isAndroid && (isDocumentDetail(address) || !isUnder(address, environment.baseUrl.root))) {
      this.browser.openWithSystemBrowser(address);
    } else {
      this.browser.openWithInAppBrowser(address);
    }
  }

  /** A PDF link: no extension passed, so the file service's PDF default applies. */
  downloadFile(element: Element): void {
    const address = linkAddress(element);
    if (address === null) {
      return;
    }
    // The PDF default adds ".pdf" itself; drop it from the name so it is not doubled.
    const name = fileNameOf(address).replace(/\.pdf$/, '');
    this.run(this.files.downloadAndOpenFile(name || 'document', address));
  }

  /** A content-service document: its metadata gives the real file name and type. */
  getDocumentMetadataAndDownloadFile(url: string): void {
    const id = parse(url)?.searchParams.get('id') ?? url.split('id=')[1] ?? '';
    // A failed metadata request ends here; the request pipeline has already reported it.
    this.files.getDocumentMetadata(id).subscribe({
      next: (metadata: CmsDocumentInfo) => this.downloadFileWitKnownExtentsion(metadata, url),
      error: () => undefined,
    });
  }

  downloadFileWitKnownExtentsion(fileMetadata: CmsDocumentInfo, downloadUrl: string): void {
    const fullName = fileMetadata?.fileName ?? '';
    const dot = fullName.lastIndexOf('.');
    // The file service appends the extension itself, so the name goes without it.
    const name = dot > 0 ? fullName.slice(0, dot) : fullName;
    const extension = dot > 0 ? fullName.slice(dot + 1) : undefined;
    this.run(this.files.downloadAndOpenFile(name || 'document', downloadUrl, extension || undefined));
  }

  private run(download: Promise<unknown>): void {
    // Download failures are reported by the file service's own toast.
    download.catch((error) => console.error(error));
  }
}

function isLink(element: Element): boolean {
  return element.tagName.toLowerCase() === 'a';
}

/**
 * The link a click landed in: the clicked element itself (`clicked`), or the nearest link around
 * it inside the listening element, also across a shadow root (a toast's message). A link around
 * styled text is never a plain download.
 */
function clickedLink(event: Event): { link: Element; clicked: boolean } | null {
  const path = event.composedPath?.() ?? [];
  const target = path[0] ?? event.target;
  if (!(target instanceof Element)) {
    return null;
  }
  if (isLink(target)) {
    return { link: target, clicked: true };
  }
  const end = event.currentTarget ? path.indexOf(event.currentTarget) : -1;
  const around = path.length > 0 ? path.slice(1, end < 0 ? undefined : end + 1) : ancestorsOf(target);
  const link = around.find((node): node is Element => node instanceof Element && isLink(node));
  return link ? { link, clicked: false } : null;
}

function ancestorsOf(element: Element): Element[] {
  const ancestors: Element[] = [];
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    ancestors.push(parent);
  }
  return ancestors;
}

/**
 * The resolved address of a link, or null when it has none. A protocol-relative address names its
 * host: resolved against the app's own page it would take the app's scheme (capacitor:, file:).
 */
function linkAddress(element: Element): string | null {
  const raw = element.getAttribute('href');
  if (raw === null) {
    return null;
  }
  const cleaned = raw.replace(/[\s\u0000-\u001f]/g, '');
  const absolute = absoluteAddress(cleaned);
  if (absolute !== cleaned) {
    return absolute;
  }
  return element instanceof HTMLAnchorElement ? element.href : raw;
}

function isLeftToWebView(address: string): boolean {
  return /^(tel|mailto):/i.test(address);
}

function textAfterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

/** The last path segment of a link, unescaped; the file service makes it safe to write. */
function fileNameOf(address: string): string {
  const segment = textAfterLast(address, '/').split(/[?#]/)[0];
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
