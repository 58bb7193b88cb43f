import { Type } from '@angular/core';

/** Content cards and page, information bubble, date fields, timeline and refund details. */
export const CONTENT_COMPONENTS: Type<unknown>[] = [];
