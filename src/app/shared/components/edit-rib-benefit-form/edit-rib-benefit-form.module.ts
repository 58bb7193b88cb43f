import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonItem, IonLabel, IonText } from '@ionic/angular/standalone/directives/proxies';

import { DirectivesModule } from '../../directives/directives.module';
import { DatePickerModule } from '../date-picker/date-picker.module';
import { EditRibBenefitManualFormComponent } from '../edit-rib-benefit-manual-form/edit-rib-benefit-manual-form.component';
import { FileUploaderModule } from '../file-uploader/file-uploader.module';
import { RibFieldsModule } from '../rib-fields/rib-fields.module';
import { EditRibBenefitFormComponent } from './edit-rib-benefit-form.component';

@NgModule({
  declarations: [EditRibBenefitFormComponent, EditRibBenefitManualFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonInput,
    IonItem,
    IonLabel,
    IonText,
    DirectivesModule,
    DatePickerModule,
    FileUploaderModule,
    RibFieldsModule,
  ],
  exports: [EditRibBenefitFormComponent, EditRibBenefitManualFormComponent],
})
export class EditRibBenefitFormModule {}
