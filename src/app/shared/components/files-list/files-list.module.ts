/*
 * Packages the files list component with the Ionic elements and pipes available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';

import { PipesModule } from '../../pipes/pipes.module';
import { FilesListComponent } from './files-list.component';

/**
 * Exporting the component makes its selector usable in importing modules; PipesModule is not
 * passed on.
 */
@NgModule({
  declarations: [FilesListComponent],
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonLabel, IonList, PipesModule],
  exports: [FilesListComponent],
})
export class FilesListModule {}
