import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';

/**
 * Content HTML inserted without the framework's own sanitising, so the inline styles of blocks
 * survive. Only what passed the block allow-list is ever marked as trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly htmlSanitizer = inject(HtmlSanitizerService);

  transform(html: string | null | undefined): SafeHtml {
    return this.domSanitizer.bypassSecurityTrustHtml(this.htmlSanitizer.sanitizeBlock(html));
  }
}
