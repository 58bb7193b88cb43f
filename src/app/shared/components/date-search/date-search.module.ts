/*
 * Assembles the period search: its select and labels, reactive forms for the page's controls, and
 * the date picker module for the two exact-date fields.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SelectSheetNameDirective } from '../../directives/select-sheet-name.directive';

import { DatePickerModule } from '../date-picker/date-picker.module';
import { DateSearchComponent } from './date-search.component';

/**
 * Only the search is exported; a module that wants the date picker itself must import
 * DatePickerModule.
 */
@NgModule({
  declarations: [DateSearchComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonSelect,
    SelectSheetNameDirective,
    IonSelectOption,
    DatePickerModule,
  ],
  exports: [DateSearchComponent],
})
export class DateSearchModule {}
