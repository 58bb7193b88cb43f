import { ChangeDetectorRef, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { MailsPage } from './mails.page';
import { MailDocument, MailListRequest } from './models/mail.model';
import { MailsService } from './services/mails.service';

const TYPES = [
  { code: 'COTIS', libelle: 'Cotisations', subTypes: ['A', 'B'] },
  { code: 'CARTE_TP', libelle: 'Carte', subTypes: null },
];

function fakesFor(query: Record<string, string>, courrier: () => Observable<unknown>) {
  const answers: Subject<MailDocument[]>[] = [];
  const loaders: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const fakes = {
    mails: {
      getDocList: vi.fn((_r: MailListRequest) => {
        const answer = new Subject<MailDocument[]>();
        answers.push(answer);
        return answer;
      }),
      getDocumentBaseUrl: () => 'https://api/adherent/courriers/document?',
    },
    loading: {
      presentLoading: vi.fn(async () => {
        const loader = { dismiss: vi.fn(async () => true) };
        loaders.push(loader);
        return loader;
      }),
    },
    toast: { presentToast: vi.fn(async () => undefined) },
    files: { downloadAndOpenFile: vi.fn(async () => undefined) },
    alert: { presentAlertWithButtons: vi.fn(async () => undefined) },
    cms: { getBlockList: vi.fn(() => of([{ title: 'Un', content: '<p>1</p>' }, { title: 'Deux', content: '<p>2</p>' }])) },
  };
  const providers = [
    { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
    { provide: AlertService, useValue: fakes.alert },
    { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
    { provide: CmsService, useValue: fakes.cms },
    { provide: ContractService, useValue: { selectedContract: { numContrat: 'C1', codeCentreGestion: 'CG 01' } } },
    { provide: FileService, useValue: fakes.files },
    { provide: LoadingService, useValue: fakes.loading },
    { provide: MailsService, useValue: fakes.mails },
    { provide: PilotingService, useValue: { clientConfig: {} } },
    { provide: ToastService, useValue: fakes.toast },
    { provide: ReferentialsService, useValue: { getCourrierTypes: vi.fn(courrier) } },
  ];
  return { answers, loaders, fakes, providers };
}

function setUp(query: Record<string, string> = {}, courrier: () => Observable<unknown> = () => of(TYPES)) {
  const { providers, ...rest } = fakesFor(query, courrier);
  TestBed.configureTestingModule({
    // Built outside a view here: the page only asks its view to be checked again.
    providers: [MailsPage, { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } }, ...providers],
  });
  const page = TestBed.inject(MailsPage);
  page.ngOnInit();
  return { page, ...rest };
}

/** The page drawn, its children left as bare elements; `shown()` says which of them are there. */
function draw(courrier: () => Observable<unknown>) {
  const { providers, ...rest } = fakesFor({}, courrier);
  TestBed.configureTestingModule({ declarations: [MailsPage], schemas: [NO_ERRORS_SCHEMA], providers });
  const fixture = TestBed.createComponent(MailsPage);
  const host = fixture.nativeElement as HTMLElement;
  const shown = async () => {
    await flush();
    fixture.detectChanges();
    return {
      search: !!host.querySelector('mail-search'),
      list: !!host.querySelector('mail-list'),
      empty: host.textContent?.includes('Aucun contenu ne correspond à votre recherche') ?? false,
    };
  };
  return { page: fixture.componentInstance, shown, ...rest };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const mail = (id: string) => ({ id, fileName: `f ${id}`, creationDate: '2025-01-01', type: 'T' });

describe('MailsPage', () => {
  it('offers every type behind "Tous les courriers", or the card entries only, and counts a missing setting as 3 months', async () => {
    const plain = setUp();
    expect(plain.page.nbrMoisRechercheCourriers).toBe(3);
    expect(plain.page.title).toBe('Mes courriers');
    expect((await firstValueFrom(plain.page.mailTypes$)).types.map((t) => t.libelle)).toEqual(['Tous les courriers', 'Cotisations', 'Carte']);
    expect(plain.fakes.alert.presentAlertWithButtons).toHaveBeenCalledWith('Un', { contentHtml: '<p>1</p>' }, [{ text: 'Fermer' }]);
    TestBed.resetTestingModule();
    const card = setUp({ filterByCarteTP: 'true' });
    expect(card.page.title).toBe('Mes courriers - Carte TP');
    expect(await firstValueFrom(card.page.mailTypes$)).toEqual({ isFilterCarteTP: true, types: [TYPES[1]] });
  });

  it('failed types toast in the error style and leave no type to search', async () => {
    const { page, fakes } = setUp({}, () => throwError(() => new Error('échec')));
    expect((await firstValueFrom(page.mailTypes$)).types).toEqual([]);
    expect(fakes.toast.presentToast).toHaveBeenCalledWith('Le chargement des types de document a échoué.', 'top', 'toast-error');
  });

  it('failed types: their toast, no search, and no "nothing found" for a search never made', async () => {
    const { fakes, shown } = draw(() => throwError(() => new Error('échec')));
    expect(await shown()).toEqual({ search: false, list: false, empty: false });
    expect(fakes.toast.presentToast).toHaveBeenCalledTimes(1);
    expect(fakes.toast.presentToast).toHaveBeenCalledWith('Le chargement des types de document a échoué.', 'top', 'toast-error');
    expect(fakes.mails.getDocList).not.toHaveBeenCalled();
  });

  it('shows neither list nor empty state before the first answer, then what the answer holds', async () => {
    const { page, answers, shown } = draw(() => of(TYPES));
    expect(await shown()).toEqual({ search: true, list: false, empty: false });
    const data = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 1, 1), selectedDocType: TYPES[0] };
    page.launchSearch(data);
    expect(await shown()).toEqual({ search: true, list: false, empty: false });
    answers[0].next([]);
    expect(await shown()).toEqual({ search: true, list: false, empty: true });
    page.launchSearch(data);
    await flush();
    answers[1].next([mail('a')]);
    expect(await shown()).toEqual({ search: true, list: true, empty: false });
  });

  it('sends type and subTypes of the chosen entry, and the latest search wins', async () => {
    const { page, answers, loaders, fakes } = setUp();
    const start = new Date(2025, 0, 20);
    const end = new Date(2025, 3, 20, 15);
    page.launchSearch({ startDate: start, endDate: end, selectedDocType: TYPES[0] });
    await flush();
    expect(fakes.mails.getDocList).toHaveBeenCalledWith({
      type: 'COTIS',
      subTypes: ['A', 'B'],
      endDate: end.toISOString(),
      startDate: start.toISOString(),
      numContrat: 'C1',
    });
    page.launchSearch({ startDate: start, endDate: end, selectedDocType: { libelle: 'Tous', code: null, subTypes: null } });
    await flush();
    expect(loaders[0].dismiss).toHaveBeenCalled();
    answers[1].next([mail('new')]);
    answers[1].complete();
    answers[0].next([mail('old')]);
    await flush();
    expect(page.docList?.map((m) => m.id)).toEqual(['new']);
    expect(loaders[1].dismiss).toHaveBeenCalled();
  });

  it('a failed search keeps the list and toasts the generic failure in the error style', async () => {
    const { page, answers, fakes } = setUp();
    const data = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 1, 1), selectedDocType: TYPES[0] };
    page.launchSearch(data);
    await flush();
    answers[0].next([mail('a')]);
    page.launchSearch(data);
    await flush();
    answers[1].error(new Error('500'));
    await flush();
    expect(page.docList?.map((m) => m.id)).toEqual(['a']);
    expect(fakes.toast.presentToast).toHaveBeenCalledTimes(1);
    expect(fakes.toast.presentToast).toHaveBeenCalledWith('Un problème est survenu, veuillez réessayer ultérieurement', 'top', 'toast-error');
  });

  it('opens a mail with the seven parameters of the last search, each value encoded', async () => {
    const { page, fakes } = setUp();
    const start = new Date(2025, 0, 1);
    const end = new Date(2025, 1, 1);
    page.launchSearch({ startDate: start, endDate: end, selectedDocType: TYPES[0] });
    page.downloadFile({ id: 'D1', fileName: 'Lettre #2 & co', creationDate: '2025-01-10', type: 'COTIS' });
    expect(fakes.files.downloadAndOpenFile).toHaveBeenCalledWith(
      'Lettre #2 & co',
      'https://api/adherent/courriers/document?docId=D1&numContrat=C1&codeCentreGestion=CG%2001&type=COTIS' +
        `&startDate=${encodeURIComponent(start.toISOString())}&endDate=${encodeURIComponent(end.toISOString())}` +
        '&fileName=Lettre%20%232%20%26%20co',
      undefined,
      false,
    );
  });
});
