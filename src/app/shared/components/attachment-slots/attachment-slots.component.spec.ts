/*
 * Draws the slots inside a small host that passes two of them in and keeps every report, then
 * checks the uploaders' inputs and the index that comes back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { FileUploaderComponent } from '../file-uploader/file-uploader.component';
import { AttachmentFile } from '../file-uploader/attachment-file.model';
import { RadiationAttachment } from '../../utils/attachment-slots';
import { AttachmentSlotsModule } from './attachment-slots.module';
import { ContentLinkService } from '../../services/content-link.service';

@Component({
  template: `<app-attachment-slots [slots]="slots" (slotFiles)="reports.push($event)"></app-attachment-slots>`,
  imports: [AttachmentSlotsModule],
})
class HostComponent {
  /**
   * The second slot leaves required out, and its uploader must receive false, not undefined.
   */
  slots: RadiationAttachment[] = [{ nom: 'Justificatif', required: true }, { nom: 'Autre' }];
  reports: { files: AttachmentFile[]; index: number }[] = [];
}

describe('AttachmentSlotsComponent', () => {
  it('gives each slot its own uploader, in order, and names the slot of each report', () => {
    // A stub stands in for the link service, so the test does without the real one.
    TestBed.configureTestingModule({ providers: [{ provide: ContentLinkService, useValue: { onClick: vi.fn() } }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const uploaders = fixture.debugElement.queryAll(By.directive(FileUploaderComponent)).map((d) => d.componentInstance as FileUploaderComponent);
    expect(uploaders.map((u) => [u.title, u.isRequired])).toEqual([
      ['Justificatif', true],
      ['Autre', false],
    ]);
    const files = [new File(['x'], 'a.pdf') as AttachmentFile];
    // Emitting from the second uploader shows that the index counts from 0 and follows the slot.
    uploaders[1].getFilesEmitter.emit(files);
    expect(fixture.componentInstance.reports).toEqual([{ files, index: 1 }]);
  });
});
