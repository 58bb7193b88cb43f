import { Type } from '@angular/core';

/** Page header, pager, pop-in, bubbles, skeletons, profile card and action buttons. */
export const FRAME_COMPONENTS: Type<unknown>[] = [];
