/*
 * Opens the employee sheet on a faked service answer and reads back the drawn values in page
 * order. The answer must be set before the component is created, since the first change detection
 * runs its ngOnInit, which asks the service. The cases cover a partly filled answer, unreadable
 * dates and an empty answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@core/framework/modal-controller';
import { of } from 'rxjs';

import { ContractService } from '@core/services/contract.service';
import { ContractsPageModule } from '../contracts.module';
import { contract, fakeContracts } from '../testing/contracts-fakes';
import { GrouparFicheSalarieComponent } from './groupar-fiche-salarie.component';
import { SalarieFile } from './salarie-file.model';

function open(file: SalarieFile | null) {
  const contracts = fakeContracts(contract());
  contracts.getSalarieFile.mockReturnValue(of(file));
  TestBed.configureTestingModule({ imports: [ContractsPageModule], providers: [provideRouter([]), { provide: ContractService, useValue: contracts }, { provide: ModalController, useValue: { getTop: async () => undefined } }] });
  const fixture = TestBed.createComponent(GrouparFicheSalarieComponent);
  // The contract is in place before the first detectChanges; set later, the request would go out
  // with an empty company number.
  fixture.componentRef.setInput('contract', contract({ isGroupora: true, sirenEntreprise: '123456789' }));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const values = Array.from(el.querySelectorAll('dd')).map((d) => d.textContent!.replace(/\s+/g, ' '));
  return { el, values, contracts };
}

describe('GrouparFicheSalarieComponent', () => {
  it('an employee still in the company: "-" for an empty number, the separators stay', () => {
    // Of the fields left out, the establishment entry date gives an empty value, and the absent
    // town, leaving date and leaving reason leave their " - " separators alone.
    const { values, contracts } = open({ matricule: '', etat: 'Actif', dateEntreeEntreprise: '2015-09-01', nomEtablissementRattachement: 'Siège' });
    expect(values).toEqual(['-', 'Actif', '01/09/2015', '', 'Siège - ', ' - ']);
    expect(contracts.getSalarieFile).toHaveBeenCalledExactlyOnceWith('123456789');
  });

  it.each([
    ['a text that is no date', 'inconnue'],
    ['a record', { jour: 1 }],
  ])('a date given as %s shows nothing; the rest of the sheet is drawn', (_label, unreadable) => {
    // The double cast lets a record stand where the type expects a date, as a server answer could.
    const { values } = open({ matricule: 'M1', etat: 'Sorti', dateEntreeEntreprise: '2015-09-01', dateSortieEntreprise: unreadable } as unknown as SalarieFile);
    expect(values).toEqual(['M1', 'Sorti', '01/09/2015', '', ' - ', ' - ']);
  });

  it('an empty answer keeps the placeholder', () => {
    const { el } = open(null);
    expect(el.querySelector('.fiche-salarie-placeholder')).not.toBeNull();
    expect(el.querySelector('dl')).toBeNull();
  });
});
