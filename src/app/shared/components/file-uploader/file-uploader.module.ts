import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';

import { InformationBubbleModule } from '../information-bubble/information-bubble.module';
import { FileUploaderComponent } from './file-uploader.component';

@NgModule({
  declarations: [FileUploaderComponent],
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonLabel, IonList, InformationBubbleModule],
  exports: [FileUploaderComponent],
})
export class FileUploaderModule {}
