/*
 * Renders the state card with its real template, one contract at a time, and compares the
 * paragraph text, the badge label and the badge's danger class. All cases go through render, which
 * configures TestBed afresh, so a test that renders twice has to reset the module in between.
 */
import { TestBed } from '@angular/core/testing';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';

import { Contract } from '@core/models';
import { contract } from '../testing/contracts-fakes';
import { ContractStateCardComponent } from './contract-state-card.component';

function render(c: Partial<Contract>) {
  TestBed.configureTestingModule({ declarations: [ContractStateCardComponent], imports: [IonCard, IonCardContent] });
  const fixture = TestBed.createComponent(ContractStateCardComponent);
  fixture.componentRef.setInput('contract', contract({ beneficiaires: [], ...c }));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const badge = el.querySelector('.contract-state-badge')!;
  // Collapsing whitespace joins titles and values into one searchable string, and turns a missing
  // start date into "du au". The badge is a span, so its label stays out of this text.
  const text = Array.from(el.querySelectorAll('p')).map((p) => p.textContent!.replace(/\s+/g, ' ').trim()).join(' ');
  return { text, badge: badge.textContent!.trim(), danger: badge.classList.contains('danger') };
}

describe('ContractStateCardComponent', () => {
  // The termination date alone picks the period or subscription block, and the state alone picks
  // the danger class: "valide" with a planned termination shows a period without danger.
  it.each([
    ['terminated with a date', { etat: 'resilie', dateEffetContrat: '2019-01-01', dateResiliation: '2024-12-31' }, "Période d'effet de mon contrat du 01/01/2019 au 31/12/2024", 'Résilié', true],
    ['valid with a termination planned', { etat: 'valide', dateEffetContrat: '2019-01-01', dateResiliation: '2026-12-31' }, 'du 01/01/2019 au 31/12/2026', 'Valide', false],
    ['terminated without a date', { etat: 'resilie', dateSouscription: '2018-12-01' }, 'Date de souscription 01/12/2018', 'Résilié', true],
    ['a termination without a start', { etat: 'valide', dateResiliation: '2024-12-31' }, 'du au 31/12/2024', 'Valide', false],
    ['another state', { etat: 'suspendu', dateSouscription: '2018-12-01' }, 'Date de souscription', 'Suspendu', false],
    ['another state of two words, in capitals', { etat: 'EN ATTENTE', dateSouscription: '2018-12-01' }, 'Date de souscription', 'En attente', false],
    ['no state', { etat: undefined as unknown as string }, 'Date de souscription', '', false],
  ])('%s', (_case, c, shown, badge, danger) => {
    const card = render(c);
    expect(card.text).toContain(shown);
    expect(card.badge).toBe(badge);
    expect(card.danger).toBe(danger);
  });

  it('shows the offer first when set, and no offer block without it', () => {
    expect(render({ nomOffre: 'Offre Santé Plus' }).text).toMatch(/Offre Offre Santé Plus Date de souscription/);
    // TestBed refuses new configuration once a component has been created, so the second render
    // needs this reset.
    TestBed.resetTestingModule();
    expect(render({}).text).not.toContain('Offre');
  });
});
