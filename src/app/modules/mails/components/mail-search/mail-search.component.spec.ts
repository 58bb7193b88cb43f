import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { CmsService } from '@shared/services/cms.service';
import { MailsPageModule } from '../../mails.module';
import { MailSearchFormData, MailType } from '../../models/mail.model';
import { MailSearchComponent } from './mail-search.component';

const TYPES: MailType[] = [{ libelle: 'Tous les courriers', code: null, subTypes: null }];

describe('MailSearchComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 4, 20, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('a mail dated today is in the first search and in "Rechercher" with the dates untouched', () => {
    TestBed.configureTestingModule({
      imports: [MailsPageModule],
      providers: [provideRouter([]), { provide: CmsService, useValue: { getBlockList: () => of([]) } }],
    });
    const fixture = TestBed.createComponent(MailSearchComponent);
    const searches: MailSearchFormData[] = [];
    fixture.componentInstance.searchSubmitted.subscribe((data) => searches.push(data));
    fixture.componentRef.setInput('typeDocList', TYPES);
    // The date fields start and write their day back, at midnight.
    fixture.detectChanges();
    vi.setSystemTime(new Date(2025, 4, 20, 18, 0));
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));

    const mailOfToday = new Date(2025, 4, 20, 9, 30);
    expect(searches.map((search) => mailOfToday >= search.startDate && mailOfToday <= search.endDate)).toEqual([true, true]);
    // Both periods end with the whole of their last day.
    const endOfToday = new Date(2025, 4, 20, 23, 59, 59, 999).getTime();
    expect(searches.map((search) => search.endDate.getTime())).toEqual([endOfToday, endOfToday]);
  });
});
