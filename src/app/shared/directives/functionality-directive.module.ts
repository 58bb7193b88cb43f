/*
 * Declares and exports the feature-code directive alone, for modules that need nothing else.
 */
import { NgModule } from '@angular/core';

import { IsFunctionalityEnabledDirective } from './is-functionality-enabled.directive';

@NgModule({
  declarations: [IsFunctionalityEnabledDirective],
  exports: [IsFunctionalityEnabledDirective],
})
export class FunctionalityDirectiveModule {}
