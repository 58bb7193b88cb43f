/*
 * Checks the claim list through its rendered DOM, with Ionic's `NavController` replaced by a spy.
 * A shared helper renders one fixed set of claims and hands back functions that find an entry by
 * its file number and click inside it. The tests then read the headings, the unfolded details and
 * the navigation call. The input setter and the template are exercised together, since the
 * assertions look at rendered nodes and not at component fields.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import '../../prevoyance.module';
import { Claim } from '../../models';
import { PIECES_JUSTIFICATIVES_URL, SinistresListComponent } from './sinistres-list.component';

/**
 * Given out of year order on purpose: C and D share 2023, and E has no date. The pieces cover an
 * empty list (A), one document (B) and an absent list (C).
 */
const CLAIMS: Claim[] = [
  { numeroDossier: 'A', dateSurvenance: '2022-06-14', libelleTypeSinistre: 'Invalidité', libelleEtatSinistre: 'Clos', pieces: [] },
  { numeroDossier: 'B', dateSurvenance: '2024-01-02', libelleTypeSinistre: 'Arrêt', libelleEtatSinistre: 'En cours', pieces: [{ libellePiece: 'RIB' }] },
  { numeroDossier: 'C', dateSurvenance: '2023-09-21', libelleTypeSinistre: 'Arrêt', libelleEtatSinistre: 'Payé' },
  { numeroDossier: 'D', dateSurvenance: '2023-01-05' },
  { numeroDossier: 'E', dateSurvenance: null },
];

function setUp() {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  const fixture = TestBed.createComponent(SinistresListComponent);
  fixture.componentRef.setInput('sinistres', CLAIMS);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Matches on visible text, so no file number may be the beginning of an earlier one: with "A"
  // and "A1" both listed, looking for "A" could return the wrong entry.
  const entry = (number: string) =>
    [...host.querySelectorAll('.sinistres-entry')].find((e) => e.textContent?.includes(`N° dossier ${number}`)) as HTMLElement;
  // The view has to be refreshed after the click, otherwise the details it opens or closes would
  // not yet be in the DOM.
  const click = (element: Element | null) => {
    (element as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, host, nav, entry, click };
}

describe('SinistresListComponent', () => {
  it('groups by year, newest first, keeping the given order, the undated last without heading', () => {
    const { host } = setUp();
    const texts = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent?.trim());
    expect(texts('.sinistres-year')).toEqual(['2024', '2023', '2022']);
    expect(texts('.sinistres-number')).toEqual(['N° dossier B', 'N° dossier C', 'N° dossier D', 'N° dossier A', 'N° dossier E']);
  });

  it('unfolds entries on their own; the documents button only for a claim with documents, carrying the claim', () => {
    const { entry, click, nav } = setUp();
    click(entry('B').querySelector('.sinistres-number'));
    click(entry('C').querySelector('.sinistres-chevron'));
    click(entry('A').querySelector('.sinistres-number'));
    expect(entry('B').querySelector('.sinistres-details')?.textContent).toContain('Type de sinistre : Arrêt');
    expect(entry('C').querySelector('.sinistres-details')?.textContent).toContain('Etat : Payé');
    expect(entry('C').querySelector('.sinistres-pieces')).toBeNull();
    expect(entry('A').querySelector('.sinistres-pieces')).toBeNull();
    click(entry('B').querySelector('.sinistres-pieces'));
    // A partial match is needed because the entry handed over also carries its `isExtended` flag.
    expect(nav.navigateForward).toHaveBeenCalledWith(PIECES_JUSTIFICATIVES_URL, {
      state: { sinistre: expect.objectContaining({ numeroDossier: 'B', pieces: [{ libellePiece: 'RIB' }] }) },
    });
    click(entry('B').querySelector('.sinistres-chevron'));
    expect(entry('B').querySelector('.sinistres-details')).toBeNull();
  });

  it('a new value folds every entry; no list shows nothing', () => {
    const { fixture, host, entry, click } = setUp();
    click(entry('B').querySelector('.sinistres-number'));
    // A new array is required here: `setInput` ignores a value identical to the previous one, so
    // passing `CLAIMS` again would not run the setter.
    fixture.componentRef.setInput('sinistres', [...CLAIMS]);
    fixture.detectChanges();
    expect(host.querySelectorAll('.sinistres-details')).toHaveLength(0);
    fixture.componentRef.setInput('sinistres', undefined);
    fixture.detectChanges();
    expect(host.querySelectorAll('.sinistres-entry, .sinistres-year')).toHaveLength(0);
  });
});
