/*
 * Checks the document-item directive through a host button, with the real content service and
 * Angular's HTTP testing backend. The setup binds a tag, so a metadata request is already pending
 * when a test begins. The test then answers or fails that request and looks at the emitted
 * metadata and the button's visibility.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { DocumentCmsMetadatas } from '@core/models';
import { CmsDirectivesModule } from './cms-directives.module';

/**
 * Ends at the tag parameter; the tests append the tag as it is sent, so "Mandat-SEPA" gives
 * "?tag=_Mandat-SEPA".
 */
const METADATA = environment.baseUrl.base + '/cms/documents/metadata/?tag=';

@Component({
  standalone: false,
  template: `<button id="host" cms-document-item [tag]="tag" (onDocumentReceived)="received.push($event)">Mandat</button>`,
})
class HostComponent {
  tag?: string;
  received: DocumentCmsMetadatas[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [CmsDirectivesModule] })
class HostModule {}

describe('CmsDocumentItemDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    fixture = TestBed.createComponent(HostComponent);
    backend = TestBed.inject(HttpTestingController);
    host = fixture.nativeElement.querySelector('#host');
    // Set before the first change detection, so the directive's setter gets the tag straight away
    // and sends its request once.
    fixture.componentInstance.tag = 'Mandat-SEPA';
    fixture.detectChanges();
  });

  // The request started by the setup has to be claimed in each test, or this check fails.
  afterEach(() => backend.verify());

  it('asks for the tag behind an underscore, without a toast, and emits the answer', () => {
    const request = backend.expectOne(METADATA + '_Mandat-SEPA');
    expect(request.request.headers.get('hideError')).toBe('true');
    request.flush({ fileId: '43', name: 'Mandat de prélèvement SEPA' });
    expect(fixture.componentInstance.received).toEqual([{ fileId: '43', name: 'Mandat de prélèvement SEPA' }]);
    expect(host.style.display).toBe('');
  });

  it('hides the host and emits nothing when the request fails', () => {
    backend.expectOne(METADATA + '_Mandat-SEPA').flush({}, { status: 404, statusText: 'Not Found' });
    expect(host.style.display).toBe('none');
    // A failure reaches the error callback alone, so the listener gets no empty or partial
    // metadata.
    expect(fixture.componentInstance.received).toEqual([]);
  });

  it('asks again at each assignment of the tag', () => {
    backend.expectOne(METADATA + '_Mandat-SEPA').flush({ fileId: '43' });
    // The first request has completed by now, so both answers are emitted, in the order of the
    // tags.
    fixture.componentInstance.tag = 'Tableau-Garanties';
    fixture.detectChanges();
    backend.expectOne(METADATA + '_Tableau-Garanties').flush({ fileId: '42' });
    expect(fixture.componentInstance.received.map((d) => d.fileId)).toEqual(['43', '42']);
  });
});
