/*
 * Renders the list of payments and checks its grouping by year, its amounts and names, and the
 * opening and closing of rows. `setUp` returns `set`, which gives the component a new answer and
 * redraws it, and `texts`, which reads the elements in screen order. Indexes in the tests
 * therefore follow the displayed order and not that of `PAYMENTS`.
 */
import { TestBed } from '@angular/core/testing';

import '../../prevoyance.module';
import { TimelineModule } from '@shared/components/timeline/timeline.module';
import { ProvidentPayment } from '../../models';
import { IndemnitesListComponent } from './indemnites-list.component';

/**
 * Deliberately unsorted: 2024 stands between two payments of 2023, and November comes before
 * December, so the test can tell that years are sorted while payments within a year keep their
 * order.
 */
const PAYMENTS: ProvidentPayment[] = [
  { datePaiement: '2023-11-05', nomDestinataire: 'claire mARTIN', montantPaiement: 1234.5, decomptes: [{ typeSinistre: 'ARRET', montantRetenu: 80.5 }, { typeSinistre: 'XX', montantRetenu: 3 }] },
  { datePaiement: '2024-02-10', nomDestinataire: 'b', montantPaiement: 10, decomptes: [] },
  { datePaiement: '2023-12-20', nomDestinataire: 'c', montantPaiement: 0, decomptes: [] },
];

function setUp() {
  TestBed.configureTestingModule({ imports: [TimelineModule] });
  const fixture = TestBed.createComponent(IndemnitesListComponent);
  const host = fixture.nativeElement as HTMLElement;
  const set = (value: ProvidentPayment[] | null) => {
    fixture.componentRef.setInput('indemnites', value);
    fixture.detectChanges();
  };
  // Collapses plain spaces, line feeds and tabs, not `\s`, so the narrow no-break space inside `1
  // 234,50 €` survives for the comparison.
  const texts = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent?.replace(/[ \n\t]+/g, ' ').trim());
  return { fixture, host, set, texts };
}

describe('IndemnitesListComponent', () => {
  it('groups by year, newest first, in answer order, with French amounts', () => {
    const { set, texts } = setUp();
    set(PAYMENTS);
    expect(texts('.indemnites-year')).toEqual(['2024', '2023']);
    expect(texts('.indemnites-amount')).toEqual(['10,00 €', '1\u202f234,50 €', '0,00 €']);
    expect(texts('.indemnites-recipient-name')).toEqual(['B', 'Claire MARTIN', 'C']);
  });

  it('opens a row on its lines, labels unknown types by their code, and closes every row on a new answer', () => {
    const { fixture, host, set, texts } = setUp();
    fixture.componentRef.setInput('typesSinistre', [{ code: 'ARRET', libelle: 'Arrêt de travail' }]);
    set(PAYMENTS);
    // Index 1 is Claire's row, since the 2024 payment is displayed first.
    (host.querySelectorAll('.indemnites-recipient')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(texts('.indemnites-decompte p')).toEqual([
      'Type de sinistre : Arrêt de travail',
      'Montant du paiement : 80.5 €',
      'Type de sinistre : XX',
      'Montant du paiement : 3 €',
    ]);
    // Claire's two lines must still be there after this click on the third chevron.
    (host.querySelectorAll('.indemnites-chevron')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(host.querySelectorAll('.indemnites-decompte')).toHaveLength(2);
    // Same payments in a new array: the new reference is what makes Angular pass the input on, so
    // the rows close.
    set([...PAYMENTS]);
    expect(host.querySelectorAll('.indemnites-decompte')).toHaveLength(0);
    set(null);
    expect(host.querySelectorAll('.indemnites-year')).toHaveLength(0);
  });
});
