import { NgModule } from '@angular/core';

import { AmountInputDirective } from './amount-input.directive';

/** The amount field's reader alone, for pages that take their shared pieces one by one. */
@NgModule({
  declarations: [AmountInputDirective],
  exports: [AmountInputDirective],
})
export class AmountInputModule {}
