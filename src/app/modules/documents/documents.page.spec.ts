/*
 * Checks how DocumentsPage loads its sections and opens a category, then which download call
 * DocumentsListComponent makes for each kind of document. Both classes are injected as plain
 * providers, so their templates are not rendered. Services are replaced by stubs whose answers
 * arrive synchronously unless a test passes a Subject, which lets the tests assert right after
 * setUp.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { DocumentsListComponent } from './components/documents-list/documents-list.component';
import { DocumentsPage } from './documents.page';
import { DocumentsService } from './services/documents.service';

/**
 * Any answer left out defaults to an empty one, so a test names just the reads it cares about.
 */
function setUp(answers: { cms?: Observable<unknown>; attestations?: Observable<unknown>; ged?: Observable<unknown>; categories?: Observable<unknown> }) {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      DocumentsPage,
      {
        provide: DocumentsService,
        useValue: {
          getDocumentCmsMetadatas: () => answers.cms ?? of({}),
          getDocumentAttestationCategories: () => answers.attestations ?? of([]),
          getDocumentGedIds: () => answers.ged ?? of([]),
        },
      },
      { provide: ReferentialsService, useValue: { getDocumentsCategories: () => answers.categories ?? of([]) } },
      { provide: NavController, useValue: nav },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
    ],
  });
  const page = TestBed.inject(DocumentsPage);
  let loaded = false;
  let failed = false;
  // Subscribing is what starts the reads. The error handler also keeps a failing load from being
  // reported as an unhandled error.
  page.loaded$.subscribe({ next: () => (loaded = true), error: () => (failed = true) });
  // state is a function so that a test reads the flags as they are at that moment, not as they
  // were when setUp returned.
  return { page, nav, state: () => ({ loaded, failed }) };
}

const doc = (name: string) => ({ fileId: name, name });

describe('DocumentsPage', () => {
  // The last row has a category without documents: the map still has two keys, so isEmpty is false
  // although Alpha lists nothing.
  it.each([
    ['all empty', {}, { isEmpty: true, categories: [], uncategorised: 0 }],
    ['uncategorised only', { cms: of({ documentsCmsWithoutCategorie: [doc('a.pdf')] }) }, { isEmpty: false, categories: [], uncategorised: 1 }],
    ['null categories', { cms: of({ documentsCmsByCategories: null, documentsCmsWithoutCategorie: [] }) }, { isEmpty: true, categories: [], uncategorised: 0 }],
    [
      'categories in the answer order, an empty one kept',
      { cms: of({ documentsCmsByCategories: { Zèbre: [doc('z.pdf')], Alpha: [] } }) },
      { isEmpty: false, categories: ['Zèbre', 'Alpha'], uncategorised: 0 },
    ],
  ])('%s', (_case, answers, expected) => {
    const { page, state } = setUp(answers);
    expect(state().loaded).toBe(true);
    expect({
      isEmpty: page.isEmpty,
      categories: [...page.documentsCmsByCategories.keys()],
      uncategorised: page.documentsCmsWithoutCategorie.length,
    }).toEqual(expected);
  });

  // The page replaces a failed categories read with an empty list, so forkJoin still completes and
  // loaded$ emits.
  it('loads without the categories referential it does not use', () => {
    const { state } = setUp({ categories: throwError(() => new Error('échec')), ged: of([{ id: 'G' }]) });
    expect(state()).toEqual({ loaded: true, failed: false });
  });

  it('sets nothing when one of the document reads fails', () => {
    // A Subject stands for a read still under way. The page assigns its fields after forkJoin has
    // emitted, so the value sent below must not reach documentsGed once attestations has failed.
    const ged = new Subject<unknown>();
    const { page, state } = setUp({ ged, attestations: throwError(() => new Error('échec')) });
    ged.next([{ id: 'G' }]);
    expect(state()).toEqual({ loaded: false, failed: true });
    expect(page.documentsGed).toEqual([]);
  });

  it('opens a category with its documents and kind', () => {
    const { page, nav } = setUp({});
    page.navigateToDocuments([doc('a.pdf')], 'cms');
    expect(nav.navigateForward).toHaveBeenCalledWith('/connected/documents/details', { state: { documents: [doc('a.pdf')], type: 'cms' } });
  });
});

describe('DocumentsListComponent downloads', () => {
  const base = environment.baseUrl.base;
  let files: { downloadAndOpenFile: ReturnType<typeof vi.fn> };
  let list: DocumentsListComponent;

  beforeEach(() => {
    files = { downloadAndOpenFile: vi.fn(async () => undefined) };
    // The contract number and centre code contain a blank and an ampersand to prove that query
    // values are encoded: 'C 1' must become C%201 and 'CG&1' must become CG%261.
    TestBed.configureTestingModule({
      providers: [
        DocumentsListComponent,
        { provide: FileService, useValue: files },
        { provide: ContractService, useValue: { selectedContract: { numContrat: 'C 1', codeCentreGestion: 'CG&1' } } },
      ],
    });
    list = TestBed.inject(DocumentsListComponent);
  });

  // Each expected call holds the name without extension, the URL, the extension and a final false.
  // Names split at the last dot, so 'rapport.annuel.docx' gives 'rapport.annuel' and 'docx'; a
  // certificate has no extension to pass.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a certificate', { editionId: 'E#1', editionName: 'Attestation de droits' }, ['Attestation de droits', `${base}/documents/attestation/print?attestationId=E%231`, undefined, false]],
    [
      'a GED document',
      { id: 'G1', type: 'CONTRAT', fileName: 'Échéancier #2 & annexes.v2.pdf' },
      [
        'Échéancier #2 & annexes.v2',
        `${base}/tvlo-svc/ged/document?docId=G1&numContrat=C%201&codeCentreGestion=CG%261&type=CONTRAT&fileName=%C3%89ch%C3%A9ancier%20%232%20%26%20annexes.v2.pdf`,
        'pdf',
        false,
      ],
    ],
    ['a content document', { fileId: 'D 1', name: 'rapport.annuel.docx' }, ['rapport.annuel', `${base}/cms/documents/detail?id=D%201`, 'docx', false]],
  ])('%s', (_case, doc, call) => {
    // The kind follows from the identifying key of the row. The type member of the GED row,
    // 'CONTRAT', is a query value and not this kind.
    const type = 'editionId' in doc ? 'attestation' : 'fileId' in doc ? 'cms' : 'ged';
    list.downloadDocument(doc, type);
    expect(files.downloadAndOpenFile.mock.calls).toEqual([call]);
  });

  it('does nothing for another kind', () => {
    list.downloadDocument({ id: 'x' }, 'autre');
    expect(files.downloadAndOpenFile).not.toHaveBeenCalled();
  });
});
