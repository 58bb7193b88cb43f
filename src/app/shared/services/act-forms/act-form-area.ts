import { InjectionToken, Type } from '@angular/core';

import { ActFormKey } from './act-form-key';

/** What an area hands the registry: the form shown in the modal and the module that provides for it. */
export interface ActFormArea {
  module: Type<unknown>;
  component: Type<unknown>;
  /** Modal options of the form, such as its css class. */
  cssClass?: string;
  /** The modal's accessible name. */
  ariaLabel?: string;
}

/** One lazy import per form. */
export type ActFormEntries = Partial<Record<ActFormKey, () => Promise<ActFormArea>>>;

/** The forms the registry opens; listed by the composition root, which knows the areas. */
export const ACT_FORMS = new InjectionToken<ActFormEntries>('ACT_FORMS', { providedIn: 'root', factory: () => ({}) });
