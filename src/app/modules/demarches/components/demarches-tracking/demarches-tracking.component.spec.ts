import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { Demarche } from '@core/models/demarche.model';
import { DemarchesPageModule } from '../../demarches.module';
import { HistoryAnswer, HistoryService } from '../../services/history.service';
import { DemarchesTrackingComponent } from './demarches-tracking.component';

registerLocaleData(localeFr, 'fr');

const BASE = 'https://api.test/download/print?';

const records: Demarche[] = [
  { type: 'CONSENTEMENT', creationDate: '2023-06-01T10:00:00Z', isUser: true, data: { isAccepted: true } },
  { type: 'SITFAM', creationDate: '2024-12-31T23:30:00Z', isUser: false, data: {} },
  {
    type: 'CONTACT',
    creationDate: '2025-03-01T10:00:00Z',
    data: { subject: { text: 'Remboursement' }, files: [{ localFileName: 'photo & co.png', remoteFileName: 'r&1#x.png' }] },
  },
  { type: 'CHANGEPASSWORD', creationDate: '2024-05-01T10:00:00Z', isUser: true },
];

function setUp(answers: Array<ReturnType<HistoryService['getHistory']>>) {
  const history = { getHistory: vi.fn(() => answers.shift()!), getDocumentBaseUrl: () => BASE };
  const files = { downloadAndOpenFile: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [DemarchesPageModule],
    providers: [
      provideRouter([]),
      { provide: HistoryService, useValue: history },
      { provide: FileService, useValue: files },
    ],
  });
  const reload = new Subject<void>();
  const fixture = TestBed.createComponent(DemarchesTrackingComponent);
  fixture.componentRef.setInput('reload', reload);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent!.trim());
  return { fixture, el, reload, history, files, texts };
}

const answer = (items: Demarche[] | null | undefined) => of<HistoryAnswer>({ items });

describe('DemarchesTrackingComponent', () => {
  it('groups by year in the phone time zone, newest first, keeping the answer order within a year', () => {
    const { texts, el } = setUp([answer(records)]);
    expect(texts('.history-year-title')).toEqual(['2025', '2024', '2023']);
    // The 23:30 UTC record of 31 December is New Year's Day in Paris.
    const first2025 = el.querySelectorAll('.history-year')[0];
    expect(Array.from(first2025.querySelectorAll('.history-entry-title')).map((n) => n.textContent!.trim())).toEqual([
      "Modification de la situation familiale d'un bénéficiaire",
      'Contact : Remboursement',
    ]);
    expect(first2025.querySelector('.timeline-day')!.textContent!.trim()).toBe('01');
  });

  it('marks the records not made by the member, missing flag included', () => {
    const { el } = setUp([answer(records)]);
    const marks = Array.from(el.querySelectorAll('timeline')).map((t) => Boolean(t.querySelector('.history-for-you')));
    // Order on screen: SITFAM (false), CONTACT (missing), CHANGEPASSWORD (true), CONSENTEMENT (true).
    expect(marks).toEqual([true, true, false, false]);
  });

  it('opens entries independently, and the detail area does not close them', () => {
    const { fixture, el } = setUp([answer(records)]);
    const rows = () => el.querySelectorAll<HTMLElement>('.timeline-row');
    rows()[1].click();
    rows()[2].click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.history-detail')).toHaveLength(2);
    expect(el.querySelectorAll('.icon-chevron-up')).toHaveLength(2);
    (el.querySelector('.history-detail .detail-label') as HTMLElement).click();
    rows()[2].click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.history-detail')).toHaveLength(1);
    expect(el.querySelector('.history-detail')!.textContent).toContain('Remboursement');
  });

  it('downloads an attachment from its mark with the name as one query value; the name is inert', () => {
    const { fixture, el, files } = setUp([answer(records)]);
    el.querySelectorAll<HTMLElement>('.timeline-row')[1].click();
    fixture.detectChanges();
    (el.querySelector('.detail-file-name') as HTMLElement).click();
    expect(files.downloadAndOpenFile).not.toHaveBeenCalled();
    (el.querySelector('.detail-file-download') as HTMLElement).click();
    expect(files.downloadAndOpenFile).toHaveBeenCalledWith('r&1#x.png', BASE + 'remoteFileName=r%261%23x.png', undefined, false, true);
  });

  it.each([
    ['an empty list', answer([])],
    ['null items', answer(null)],
    ['no items', of({} as HistoryAnswer)],
    ['a failure', throwError(() => new Error('404'))],
  ])('shows the empty state for %s', (_case, reply) => {
    const { texts } = setUp([reply]);
    expect(texts('h2')).toEqual(['Aucun historique des demandes.']);
  });

  it('a reload drops a slow earlier answer, shows the skeleton, and comes back collapsed', () => {
    const slow = new Subject<HistoryAnswer>();
    const fresh = new Subject<HistoryAnswer>();
    const { fixture, el, reload, history, texts } = setUp([answer(records), slow, fresh]);
    el.querySelector<HTMLElement>('.timeline-row')!.click();
    fixture.detectChanges();
    reload.next();
    fixture.detectChanges();
    expect(el.querySelector('app-list-skeletons')).not.toBeNull();
    reload.next();
    fixture.detectChanges();
    slow.next({ items: [records[0]] });
    fixture.detectChanges();
    expect(el.querySelector('app-list-skeletons')).not.toBeNull();
    fresh.next({ items: records });
    fixture.detectChanges();
    expect(history.getHistory).toHaveBeenCalledTimes(3);
    expect(texts('.history-year-title')).toEqual(['2025', '2024', '2023']);
    expect(el.querySelectorAll('.history-detail')).toHaveLength(0);
  });
});
