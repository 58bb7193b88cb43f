import { NgModule } from '@angular/core';

import { AddressPipe } from './address.pipe';
import { AlphaSortPipe } from './alpha-sort.pipe';
import { BeneficiaryToLabelPipe } from './beneficiary-to-label.pipe';
import { BeneficiaryTypePipe } from './beneficiary-type.pipe';
import { BoldPipe } from './bold.pipe';
import { KeyValuesNaturalPipe } from './key-values-natural.pipe';
import { PrelitigationPipe } from './prelitigation.pipe';
import { RibPipe } from './rib.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TypePackPipe } from './type-pack.pipe';
import { TypeSousPackPipe } from './type-sous-pack.pipe';
import { WithLoadingPipe } from './with-loading.pipe';

// `beneficiaryEtatActif` and `excerpt` belong to the refund simulator's module, which also calls them from code.
const PIPES = [
  BeneficiaryToLabelPipe,
  BeneficiaryTypePipe,
  BoldPipe,
  AddressPipe,
  AlphaSortPipe,
  SafeHtmlPipe,
  TypePackPipe,
  TypeSousPackPipe,
  PrelitigationPipe,
  WithLoadingPipe,
  KeyValuesNaturalPipe,
  RibPipe,
];

/** The display pipes every page gets through the shared module. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
