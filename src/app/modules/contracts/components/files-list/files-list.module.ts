/*
 * Declares the list component together with the Ionic parts, common directives and pipes made
 * available to its template. It exports the component alone, so a module that uses the list
 * imports this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@shared/ionic/ion-button';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';

import { PipesModule } from '@shared/pipes/pipes.module';
import { FilesListComponent } from './files-list.component';

@NgModule({
  declarations: [FilesListComponent],
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonLabel, IonList, PipesModule],
  exports: [FilesListComponent],
})
export class FilesListModule {}
