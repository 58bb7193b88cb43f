import { Type } from '@angular/core';

/** The connected area's tab bar and the benefit bank-details forms. */
export const CONNECTED_COMPONENTS: Type<unknown>[] = [];
