/*
 * Renders the reimbursement wizard with its real module and template, while the services around it
 * are replaced by small stubs. Each test gets a fresh page from `render`, chooses a beneficiary,
 * then a domain and a benefit type, and reads the resulting DOM and form state. Some tests act
 * through clicks and Ionic events, others call the page's methods directly, and those must run
 * `detectChanges` before looking at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subject, of } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { LoadingService } from '@core/services/loading.service';
import { FileUploaderComponent } from '@shared/components/file-uploader/file-uploader.component';
import { AppNavbarComponent } from '@shared/components/navbar/navbar.component';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { Beneficiary } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { DemandeRemboursementSoinsPageModule } from '../../demande-remboursement-soins.module';
import { DomaineRemboursement } from '../../models/domaine-remboursement.model';
import { DemandeRemboursementSoinsPage } from './demande-remboursement-soins.page';

/**
 * One number serves as both `rangAssure` and `numPers`, so giving each beneficiary a different one
 * keeps them distinct on both.
 */
const benef = (prenom: string, numPers: number) =>
  ({ rangAssure: numPers, numPers, prenom, nom: 'Martin', codeCivilite: 'MME', dateNaissance: '1984-05-12', garanties: [] }) as Beneficiary;

/**
 * A single domain with two types, one asking for a date, an amount and documents, the other for
 * nothing. The image with an `onerror` handler is there for the sanitising check.
 */
const LIST: DomaineRemboursement[] = [
  {
    text: 'Optique',
    typesPrestations: [
      {
        text: 'Lunettes',
        renseignements: { dateSoins: true, montantPaye: true },
        informationComplementaire: { available: true, required: false, body: '' },
        consigne: '<p>Joignez la <b>facture</b><img src="x" onerror="alert(1)"></p>',
        attachments: [
          { name: 'Facture', required: true },
          { name: 'Prescription', required: false },
        ],
      },
      { text: 'Lentilles' },
    ],
  },
];

// Two domains of several types each: a domain change leaves no type chosen.
const TWO_DOMAINS: DomaineRemboursement[] = [
  { text: 'Dentaire', typesPrestations: [{ text: 'Détartrage' }, { text: 'Couronne' }] },
  { text: 'Cures', typesPrestations: [{ text: 'Thermale' }, { text: 'Marine' }] },
];

/**
 * The contract stub supplies the two beneficiaries and the referential stub answers synchronously,
 * so the domains are there after the first `detectChanges`. Services stubbed with an empty object
 * throw as soon as a method is called on them; a test that reaches one needs a fuller stub.
 */
function render(list: DomaineRemboursement[] = LIST) {
  TestBed.configureTestingModule({
    imports: [DemandeRemboursementSoinsPageModule],
    providers: [
      provideRouter([]),
      { provide: PilotingService, useValue: { clientConfig: { attachmentsAuthorizedTypes: [] }, pilotingChanged: new Subject() } },
      { provide: ContractService, useValue: { selectedContract: { beneficiaires: [benef('Claire', 1), benef('Léa', 2)] } } },
      { provide: ReferentialsService, useValue: { getDemandesRemboursements: () => of(list) } },
      { provide: CmsService, useValue: { getBlockList: () => of([]) } },
      { provide: LoadingService, useValue: { presentLoading: async () => ({ dismiss: async () => true }) } },
      { provide: AlertService, useValue: {} },
      { provide: ModalController, useValue: { getTop: async () => undefined } },
      { provide: NavController, useValue: {} },
    ],
  });
  // Both overrides have to come before `createComponent`, which fixes the templates in use.
  TestBed.overrideComponent(AppNavbarComponent, { set: { template: '' } });
  TestBed.overrideComponent(FileUploaderComponent, { set: { template: '<p class="fake-uploader">{{ title }}{{ isRequired ? " *" : "" }}</p>' } });
  const fixture = TestBed.createComponent(DemandeRemboursementSoinsPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Runs of whitespace become one space, so the template's indentation does not affect the
  // comparisons.
  const text = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Read as a property of the element, since a bound label need not appear as an attribute.
  const label = (selector: string) => (host.querySelector(selector) as (Element & { label?: string }) | null)?.label;
  return { fixture, host, page, text, label };
}

describe('DemandeRemboursementSoinsPage screen', () => {
  it('the cards, then the domain block once a card is chosen, the type fields and its sanitised instructions', () => {
    const { fixture, host, page, text, label } = render();
    expect(text('.drs-beneficiaire')).toEqual(['Claire', 'Léa']);
    expect(host.querySelector('#drs-domaine')).toBeNull();
    (host.querySelectorAll('.drs-beneficiaire')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(host.querySelectorAll('.drs-beneficiaire')[1].getAttribute('aria-pressed')).toBe('true');
    expect(label('#drs-domaine')).toBe('Domaine *');
    // The only domain is chosen at once; its two types wait for the member.
    expect(label('#drs-type-prestation')).toBe('Type de prestation *');
    // No date is asked for until a type has been chosen.
    expect(host.querySelector('date-picker')).toBeNull();

    // Setting the control from code raises no `ionChange`, so the handler is called by hand with
    // the event shape it reads.
    page.etapeSoinform.controls['domaine'].setValue(page.domaines![0]);
    page.changeDomaine({ target: { value: page.domaines![0] } });
    page.changeTypePrestation(page.domaines![0].typesPrestations[0]);
    fixture.detectChanges();
    expect(text('.date-picker-label')).toEqual(['Date de soins *']);
    expect(label('#drs-montant')).toBe('Montant facture (en €) *');
    expect(label('#drs-message')).toBe('Informations complémentaires');
    const consigne = host.querySelector('.drs-consigne') as HTMLElement;
    // The harmless bold tag survives while the event handler attribute is stripped, which shows
    // the instructions are rendered as sanitised HTML and not as plain text.
    expect(consigne.querySelector('b')?.textContent).toBe('facture');
    expect(consigne.innerHTML).not.toContain('onerror');
    // The uploaders follow the order of the type's `attachments`, and only the required slot is
    // starred.
    expect(text('#drs-step-pj .fake-uploader')).toEqual(['Facture *', 'Prescription']);
  });

  it('a domain change shows the type placeholder, offers the new types and holds "Continuer" until one is chosen', async () => {
    const { fixture, host, page } = render(TWO_DOMAINS);
    (host.querySelector('.drs-beneficiaire') as HTMLElement).click();
    fixture.detectChanges();
    const select = (id: string) => host.querySelector(id) as HTMLIonSelectElement;
    // Puts the choice on the element as well as in the event's detail, so a handler finds it at
    // `event.target.value` too. Waiting for stability lets pending form and view updates finish
    // before the next check.
    const choose = async (id: string, value: unknown) => {
      select(id).value = value;
      select(id).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const continuer = () => (host.querySelector('#drs-continuer-soin') as HTMLIonButtonElement).disabled;
    const options = () => [...select('#drs-type-prestation').querySelectorAll('ion-select-option')].map((o) => (o as HTMLIonSelectOptionElement).value.text);
    await choose('#drs-domaine', page.domaines![0]);
    expect(continuer()).toBe(true);
    await choose('#drs-type-prestation', page.domaines![0].typesPrestations[0]);
    expect(continuer()).toBe(false);

    await choose('#drs-domaine', page.domaines![1]);
    // Both the select and the form control must go back to the empty string; a type left over from
    // "Dentaire" would keep the button enabled under "Cures".
    expect(select('#drs-type-prestation').value).toBe('');
    expect(page.etapeSoinform.value.typePrestation).toBe('');
    expect(options()).toEqual(['Thermale', 'Marine']);
    expect(continuer()).toBe(true);
    await choose('#drs-type-prestation', page.domaines![1].typesPrestations[1]);
    expect(page.typePrestationChoisi?.text).toBe('Marine');
    expect(continuer()).toBe(false);
  });

  it('reads the invoice amount typed with a comma, and says why a typed amount is refused', () => {
    const { fixture, host, page } = render();
    (host.querySelector('.drs-beneficiaire') as HTMLElement).click();
    fixture.detectChanges();
    page.etapeSoinform.controls['domaine'].setValue(page.domaines![0]);
    page.changeDomaine({ target: { value: page.domaines![0] } });
    page.changeTypePrestation(page.domaines![0].typesPrestations[0]);
    // "Lunettes" asks for a date and an amount. With the date filled (month 4 is May), the amount
    // alone decides whether the form is valid.
    page.etapeSoinform.patchValue({ dateSoins: new Date(2024, 4, 13) });
    fixture.detectChanges();
    const field = host.querySelector('#drs-montant') as HTMLElement & { value?: string };
    // A text field keeps a typed comma, which a number input may refuse, and `inputmode` still
    // asks for a decimal keypad.
    expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['text', 'decimal']);
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    const message = () => host.querySelector('#drs-montant-error')?.textContent ?? null;
    const control = page.etapeSoinform.controls['montantFacture'];

    // The typed text "12,50" is stored as the number 12.5, and `getMontant` formats it back to
    // "12.50".
    type('12,50');
    expect(control.value).toBe(12.5);
    expect([message(), page.etapeSoinform.valid, page.getMontant()]).toEqual([null, true, '12.50']);
    // The space is accepted as a thousands separator, and 99999 is itself still allowed.
    type('99 999');
    expect([message(), page.etapeSoinform.valid]).toEqual([null, true]);
    // The field's stated maximum holds.
    type('100000');
    // The expected message has a no-break space inside the number; an ordinary space would not
    // match.
    expect([message(), page.etapeSoinform.valid]).toEqual(['Le montant ne peut pas dépasser 99\u00a0999 €.', false]);
    type('12,345');
    expect([message(), page.etapeSoinform.valid]).toEqual(['Le montant ne peut pas avoir plus de deux décimales.', false]);
    for (const signed of ['-12', '+12']) {
      type(signed);
      expect([message(), page.etapeSoinform.valid]).toEqual(['Le montant doit être saisi sans signe.', false]);
    }
    // An empty field only keeps "Continuer" off, as before.
    type('');
    // Cleared text is stored as null, not as 0 or an empty string.
    expect([control.value, message(), page.etapeSoinform.valid]).toEqual([null, null, false]);
  });

  it('the summary lists the asked rows and only the slots holding a file, with their first file', () => {
    const { fixture, host, page, text } = render();
    page.selectBeneficiary(page.beneficiaires[0]);
    page.etapeSoinform.controls['domaine'].setValue(page.domaines![0]);
    page.changeDomaine({ target: { value: page.domaines![0] } });
    page.changeTypePrestation(page.domaines![0].typesPrestations[0]);
    page.etapeSoinform.patchValue({ dateSoins: new Date(2024, 4, 13), montantFacture: 12 });
    const file = (name: string) => new File(['x'], name) as AttachmentFile;
    // The second argument is the slot's index: both files go to slot 0, "Facture", and
    // "Prescription" stays empty.
    page.actualisationPiecesJointes([file('a.pdf'), file('b.pdf')], 0);
    page.goToStep(1);
    page.goToStep(2);
    fixture.detectChanges();
    // The amount appears as "12 €", without the decimals `getMontant` adds, and the untyped
    // optional message is kept as a row with a dash.
    expect(text('#drs-recap-soin .drs-recap-row')).toEqual([
      'Bénéficiaire :MME MARTIN Claire (12/05/1984)',
      'Date de soin :13/05/2024',
      'Domaine :Optique',
      'Type de prestation :Lunettes',
      'Montant de la dépense :12 €',
      'Informations Complémentaires :-',
    ]);
    // "b.pdf" is left out because a slot shows its first file only, and the empty "Prescription"
    // slot has no row.
    expect(text('#drs-recap-documents .drs-recap-row')).toEqual(['Facture :a.pdf']);
    expect(host.querySelectorAll('functionality-button')).toHaveLength(2);
  });
});
