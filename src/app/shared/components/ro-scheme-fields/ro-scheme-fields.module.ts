/*
 * Makes the compulsory-scheme block available to the modules of the forms that draw it, bringing
 * the reactive form directives and the Ionic elements its template needs.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonItem } from '../../ionic/ion-item';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { IonText } from '../../ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SelectSheetNameDirective } from '../../directives/select-sheet-name.directive';

import { RoSchemeFieldsComponent } from './ro-scheme-fields.component';

/**
 * Only the block is exported: a host using these Ionic elements in its own template must import
 * them itself.
 */
@NgModule({
  declarations: [RoSchemeFieldsComponent],
  imports: [ReactiveFormsModule, IonInput, IonItem, IonSelect, SelectSheetNameDirective, IonSelectOption, IonText],
  exports: [RoSchemeFieldsComponent],
})
export class RoSchemeFieldsModule {}
