import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { CmsDocumentInfo, FileService } from '@core/services/file.service';
import { absoluteAddress } from './html-sanitizer.service';

const DOCUMENT_DETAIL = '/api/cms/documents/detail';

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
 * The one rule for links inside content HTML (blocks, band cards, content pages, information
 * bubbles): content documents are downloaded with their real type, PDF links downloaded, every
 * other address opened in the browser that suits the platform.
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
    // The clicked element itself, also when it lies in a shadow root (a toast's message).
    const target = event.composedPath?.()[0] ?? event.target;
    if (!(target instanceof Element)) {
      return;
    }
    if (isLink(target)) {
      const address = linkAddress(target);
      if (address === null || (!interceptEveryLink && isLeftToWebView(address))) {
        return;
      }
      event.preventDefault();
      if (isDocumentDetail(address)) {
        this.getDocumentMetadataAndDownloadFile(address);
      } else if (target.hasAttribute('download') || textAfterLast(address, '.') === 'pdf') {
        this.downloadFile(target);
      } else {
        this.openWebLink(target);
      }
      return;
    }
    // Text styled inside a link: only the direct parent counts, and it is never a plain download.
    const parent = target.parentElement;
    if (parent && isLink(parent)) {
      const address = linkAddress(parent);
      if (address === null || (!interceptEveryLink && isLeftToWebView(address))) {
        return;
      }
      event.preventDefault();
      if (isDocumentDetail(address)) {
        this.getDocumentMetadataAndDownloadFile(address);
      } else {
        this.openWebLink(parent);
      }
    }
  }

  /** On Android only the portal's own pages stay in the app; iOS keeps everything in the app. */
  openWebLink(element: Element): void {
    const address = linkAddress(element);
    if (address === null) {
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
 * The resolved address of a link, or null when it has none. A protocol-relative address names its
 * host: resolved against the app's own page it would take the app's scheme (capacitor:, file:).
 */
function linkAddress(element: Element): string | null {
  const raw = element.getAttribute('href');
  if (raw === null) {
    return null;
  }
  const absolute = absoluteAddress(raw.replace(/[\s\u0000-\u001f]/g, ''));
  if (absolute !== raw.replace(/[\s\u0000-\u001f]/g, '')) {
    return absolute;
  }
  return element instanceof HTMLAnchorElement ? element.href : raw;
}

function isLeftToWebView(address: string): boolean {
  return address.startsWith('tel') || address.startsWith('mailto');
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
