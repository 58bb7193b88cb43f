/*
 * Renders PecHospiPage through its real module and template, with stubbed services, and checks
 * what the member sees: the stars on required labels, the lookup button, the error texts and the
 * disabled submit button. `render` does the first change detection, which also runs `ngOnInit`.
 * After that a test changes the form or emits the switch answer, and must call `detectChanges`
 * again before reading the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subject, of } from 'rxjs';

import { AppBandCardComponent } from '@shared/components/band-card/band-card.component';
import { AppNavbarComponent } from '@shared/components/navbar/navbar.component';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { PecHospiPageModule } from '../../pec-hospi.module';
import { PecService } from '../../services/pec.service';
import { PecHospiPage } from './pec-hospi.page';

/**
 * `infos` is untyped so that a test can pass undefined, which leaves the page with none of the
 * optional requirements.
 */
function render(switchAnswer: Subject<boolean>, infos: unknown) {
  TestBed.configureTestingModule({
    imports: [PecHospiPageModule],
    providers: [
      provideRouter([]),
      { provide: PilotingService, useValue: { clientConfig: { pecHospiFormInfos: infos }, pilotingChanged: new Subject() } },
      { provide: ContractService, useValue: { selectedContract: { beneficiaires: [] } } },
      { provide: ReferentialsService, useValue: { getNaturesPecHospi: () => of([{ libelle: 'Chirurgie' }]) } },
      { provide: PecService, useValue: { getShouldValidateFiness: () => switchAnswer } },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
    ],
  });
  // Blank templates keep the content of these two child components out of the screen under test.
  TestBed.overrideComponent(AppNavbarComponent, { set: { template: '' } });
  TestBed.overrideComponent(AppBandCardComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(PecHospiPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Reads `label` as a property of the element, because the Ionic field receives its label that
  // way and not as text content.
  const label = (selector: string) => (host.querySelector(selector) as (Element & { label?: string }) | null)?.label;
  return { fixture, host, page: fixture.componentInstance, label };
}

describe('PecHospiPage screen', () => {
  it('marks what the settings require, and shows the lookup button once the switch says so', () => {
    // A Subject stays silent until `next`, so the first rendering shows the page before the switch
    // has answered.
    const answer = new Subject<boolean>();
    const { fixture, host, label } = render(answer, { validateFiness: false, endOfStateDate: true, nature: false });
    // Index 1 is the end of stay; its star comes from `endOfStateDate: true`, while the other two
    // settings are false.
    expect(host.querySelectorAll('.date-picker-label')[1].textContent).toBe('Fin de séjour (prévisionnelle) *');
    expect(label('#pec-finess')).toBe('Numéro FINESS ');
    expect(label('#pec-nature')).toBe('Nature ');
    expect(host.querySelector('#pec-finess-valider')).toBeNull();
    answer.next(true);
    fixture.detectChanges();
    expect(label('#pec-finess')).toBe('Numéro FINESS *');
    expect(host.querySelector('#pec-finess-valider')?.textContent).toBe(' Valider ');
  });

  it('says why the form stays invalid: the date order and the number length', () => {
    const { fixture, host, page } = render(new Subject<boolean>(), undefined);
    // Months count from 0, so 4 is May: the stay starts on 20 May and ends on 19 May. The number
    // has 8 characters, one short of the pattern.
    page.form.patchValue({ debutSejour: new Date(2024, 4, 20), finSejour: new Date(2024, 4, 19), finess: '69000088' });
    fixture.detectChanges();
    expect(host.querySelector('#pec-date-error')?.textContent).toBe(
      'La date de fin de séjour doit être postérieure ou égale à la date de début.',
    );
    expect(host.querySelector('#pec-finess-error')?.textContent).toBe('Le numéro FINESS doit être de 9 caractères');
    expect((host.querySelector('#pec-submit') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });
});
