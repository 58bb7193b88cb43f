/*
 * Declares and exports the slots component, and imports the uploader module that supplies the
 * uploader for each slot.
 */
import { NgModule } from '@angular/core';

import { FileUploaderModule } from '../file-uploader/file-uploader.module';
import { AttachmentSlotsComponent } from './attachment-slots.component';

@NgModule({
  declarations: [AttachmentSlotsComponent],
  imports: [FileUploaderModule],
  exports: [AttachmentSlotsComponent],
})
export class AttachmentSlotsModule {}
