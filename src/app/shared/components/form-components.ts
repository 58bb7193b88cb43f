import { Type } from '@angular/core';

/** Attachments, document list, mandate button, refusal-reason select and pickers. */
export const FORM_COMPONENTS: Type<unknown>[] = [];
