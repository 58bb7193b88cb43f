/*
 * Declares the multi-file uploader component and exports it, so that a module importing this one
 * can use it in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { FileUploaderModule } from '@shared/components/file-uploader/file-uploader.module';
import { MultiFileUploaderComponent } from './multi-file-uploader.component';

@NgModule({
  declarations: [MultiFileUploaderComponent],
  imports: [CommonModule, FileUploaderModule],
  exports: [MultiFileUploaderComponent],
})
export class MultiFileUploaderModule {}
