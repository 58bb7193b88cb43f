import { Type } from '@angular/core';

import { AppTabComponent } from './app-tab/app-tab.component';
import { AppTabsComponent } from './app-tabs/app-tabs.component';
import { EditRibBenefitFormComponent } from './edit-rib-benefit-form/edit-rib-benefit-form.component';
import { EditRibBenefitManualFormComponent } from './edit-rib-benefit-manual-form/edit-rib-benefit-manual-form.component';

/** The connected area's tab bar and the benefit bank-details forms. */
export const CONNECTED_COMPONENTS: Type<unknown>[] = [
  AppTabsComponent,
  AppTabComponent,
  EditRibBenefitFormComponent,
  EditRibBenefitManualFormComponent,
];
