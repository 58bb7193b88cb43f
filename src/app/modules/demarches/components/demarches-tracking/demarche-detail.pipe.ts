import { Pipe, PipeTransform } from '@angular/core';

import { Demarche } from '@core/models/demarche.model';
import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { DetailRowView, detailRowsOf } from './detail-blocks';

/** The rows of an entry's detail block, drawn once per record. */
@Pipe({ name: 'demarcheDetail', standalone: false })
export class DemarcheDetailPipe implements PipeTransform {
  transform(record: Demarche): DetailRowView[] {
    return detailRowsOf(record);
  }
}

@Pipe({ name: 'historySafeHtml', standalone: false })
export class HistorySafeHtmlPipe implements PipeTransform {
  constructor(private sanitizer: HtmlSanitizerService) {}

  transform(html: string): string {
    return this.sanitizer.sanitizeBlock(html);
  }
}
