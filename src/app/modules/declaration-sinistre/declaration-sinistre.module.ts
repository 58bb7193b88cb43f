/*
 * Bundles the declaration page with what its template draws on: reactive forms, Ionic fields and
 * the shared date picker, uploader, amount input and navigation bar. It brings its own route
 * along, and re-exports the page so that one import yields both the module and the component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SelectSheetNameDirective } from '@shared/directives/select-sheet-name.directive';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';

import { DatePickerModule } from '@shared/components/date-picker/date-picker.module';
import { FileUploaderModule } from '@shared/components/file-uploader/file-uploader.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { AmountInputModule } from '@shared/directives/amount-input.module';
import { CmsDirectivesModule } from '@shared/directives/cms-directives.module';
import { DeclarationSinistrePageRoutingModule } from './declaration-sinistre-routing.module';
import { DeclarationSinistrePage } from './declaration-sinistre.page';

export { DeclarationSinistrePage } from './declaration-sinistre.page';

/**
 * The page is declared here and not standalone, so its template knows only what this list imports;
 * a new component or directive used there needs its import added here.
 */
@NgModule({
  declarations: [DeclarationSinistrePage],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonSelect,
    SelectSheetNameDirective,
    IonSelectOption,
    IonToggle,
    AmountInputModule,
    CmsDirectivesModule,
    DatePickerModule,
    FileUploaderModule,
    NavbarModule,
    DeclarationSinistrePageRoutingModule,
  ],
})
export class DeclarationSinistrePageModule {}
