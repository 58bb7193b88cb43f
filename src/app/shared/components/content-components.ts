import { Type } from '@angular/core';

import { AppBandCardComponent } from './band-card/band-card.component';
import { CmsPageComponent } from './cms-page/cms-page.component';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { DateSearchComponent } from './date-search/date-search.component';
import { InformationBubbleComponent } from './information-bubble/information-bubble.component';
import { RefundDetailsModalComponent } from './refund-details-modal/refund-details-modal.component';
import { TimelineComponent } from './timeline/timeline.component';

/** Content cards and page, information bubble, date fields, timeline and refund details. */
export const CONTENT_COMPONENTS: Type<unknown>[] = [
  AppBandCardComponent,
  CmsPageComponent,
  InformationBubbleComponent,
  DatePickerComponent,
  DateSearchComponent,
  TimelineComponent,
  RefundDetailsModalComponent,
];
