/*
 * Checks the mandate button against fake CMS and file services, rendered through the real
 * SharedModule. The metadata request is a Subject, so each test decides when the answer arrives or
 * fails, and the file service spy shows what a press asks for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { DocumentCmsMetadatas } from '@core/models';
import { CmsService } from '../../services/cms.service';
import { SharedModule } from '../../shared.module';
import { DownloadSepaButtonComponent } from './download-sepa-button.component';

describe('DownloadSepaButtonComponent', () => {
  let fixture: ComponentFixture<DownloadSepaButtonComponent>;
  // Created anew for each test, because a Subject that has errored emits nothing more.
  let metadata: Subject<DocumentCmsMetadatas>;
  let cms: { imgUrl: string; getDocumentByTag: ReturnType<typeof vi.fn> };
  let files: { downloadAndOpenFile: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    metadata = new Subject();
    cms = { imgUrl: 'http://back/api/cms/documents/detail?id=', getDocumentByTag: vi.fn(() => metadata) };
    files = { downloadAndOpenFile: vi.fn(async () => undefined) };
    await TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: CmsService, useValue: cms },
        { provide: FileService, useValue: files },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(DownloadSepaButtonComponent);
    // The first rendering is what sends the metadata request.
    fixture.detectChanges();
  });

  const button = (): HTMLElement => fixture.nativeElement.querySelector('#download-sepa-button');

  it('asks for the mandate without a prefix and downloads it at each press once known', () => {
    expect(cms.getDocumentByTag).toHaveBeenCalledWith('Mandat-SEPA', false, '');
    expect(button().textContent).toContain('Télécharger le Mandat Sepa');
    // No metadata yet, so download returns before reaching the file service.
    button().click();
    expect(files.downloadAndOpenFile).not.toHaveBeenCalled();
    metadata.next({ fileId: 'f-42' } as DocumentCmsMetadatas);
    // The file id is read at press time, so no new rendering is needed in between.
    button().click();
    button().click();
    expect(files.downloadAndOpenFile).toHaveBeenCalledTimes(2);
    expect(files.downloadAndOpenFile).toHaveBeenCalledWith('mandat-SEPA', 'http://back/api/cms/documents/detail?id=f-42');
  });

  it('hides the button when the metadata request fails', () => {
    metadata.error(new Error('404'));
    // The button stays in the page with its display switched off, which is why it can still be
    // queried here.
    expect(button().style.display).toBe('none');
  });
});
