/*
 * Declares and exports the file uploader component, so a module that needs only the uploader can
 * import it alone with the template dependencies listed here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '../../ionic/ion-button';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';

import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { InformationBubbleModule } from '../information-bubble/information-bubble.module';
import { FileUploaderComponent } from './file-uploader.component';

/**
 * A declared component sees only this module's imports, not those of the module that uses it.
 */
@NgModule({
  declarations: [FileUploaderComponent],
  imports: [CommonModule, CmsBlocklistModule, IonButton, IonIcon, IonItem, IonLabel, IonList, InformationBubbleModule],
  exports: [FileUploaderComponent],
})
export class FileUploaderModule {}
