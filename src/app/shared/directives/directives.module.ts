/*
 * Gathers the shared directives behind one import: four are declared here, two are imported
 * directly as standalone directives, and the rest come from smaller modules that are exported
 * again.
 */
import { NgModule } from '@angular/core';

import { AmountInputModule } from './amount-input.module';
import { CmsDirectivesModule } from './cms-directives.module';
import { FunctionalityDirectiveModule } from './functionality-directive.module';
import { DeleteAndMoveToPreviousInputDirective } from './delete-and-move-to-previous-input.directive';
import { ReplaceAndMoveToInputDirective } from './replace-and-move-to-input.directive';
import { ScrollSelectDirective } from './scroll-select.directive';
import { SelectOnFocusInputDirective } from './select-on-focus-input.directive';
import { SearchbarNameDirective } from './searchbar-name.directive';
import { SelectSheetNameDirective } from './select-sheet-name.directive';

/**
 * One list feeds both declarations and exports, so a directive added here is usable outside at
 * once. It must not be standalone or declared by another module; a standalone one goes in the
 * imports and exports below.
 */
const DIRECTIVES = [
  SelectOnFocusInputDirective,
  ReplaceAndMoveToInputDirective,
  DeleteAndMoveToPreviousInputDirective,
  ScrollSelectDirective,
];

/** The shared directives every page gets through the shared module. */
@NgModule({
  imports: [AmountInputModule, CmsDirectivesModule, FunctionalityDirectiveModule, SearchbarNameDirective, SelectSheetNameDirective],
  declarations: DIRECTIVES,
  exports: [...DIRECTIVES, AmountInputModule, CmsDirectivesModule, FunctionalityDirectiveModule, SearchbarNameDirective, SelectSheetNameDirective],
})
export class DirectivesModule {}
