/*
 * Follows a reissue request from sending to leaving the page, covering double taps, failures,
 * manual and direct answers, and the contract reload. The first suite builds the page without a
 * template and drives it through Subjects, so each test decides when a request or a reload
 * answers. The second renders the real module to check that the submit button follows the page's
 * state.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { ToastService } from '@core/services/toast.service';
import { ModalController } from '@core/framework/modal-controller';
import { ActeGestionResponse, Contract } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { CardTpReeditionPageModule } from '../card-tp-reedition.module';
import { CardTPReeditionService } from '../services/card-tp-reedition.service';
import { CardTpReeditionPage } from './card-tp-reedition.page';

const adresse = { numVoie: '12', libelleVoie: 'DES LILAS', codePostal: '69003', localite: 'LYON' };

/**
 * Builds the page with fakes for its services. Omitting the contract, or passing undefined, gives
 * the default one with an address.
 */
function setUp(contract: Contract | undefined = { numContrat: 'MC-1', souscripteur: { adresse } } as Contract) {
  // Every call adds its own Subject, so answers[0] is the first request and reloads[0] the first
  // reload. Nothing answers until the test says so.
  const answers: Array<Subject<ActeGestionResponse | null>> = [];
  const reloads: Array<Subject<Contract[]>> = [];
  const service = {
    reeditCardTP: vi.fn(() => {
      const answer = new Subject<ActeGestionResponse | null>();
      answers.push(answer);
      return answer;
    }),
  };
  const contracts = {
    selectedContract: contract,
    getContracts: vi.fn(() => {
      const reload = new Subject<Contract[]>();
      reloads.push(reload);
      return reload;
    }),
  };
  const toast = {
    presentToast: vi.fn(async () => undefined),
    getMessageActeGestion: vi.fn((manual?: boolean, ar?: boolean) => `${manual}/${ar}`),
  };
  const nav = { back: vi.fn() };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  // The act kit gets the same toast and contracts fakes as the page, so calls made through either
  // route are counted together.
  const { page, destroy } = buildPage(
    () => new CardTpReeditionPage(analytics as never, contracts as never, service as never, nav as never, actKitOf({ toast, contracts })),
  );
  return { page, destroy, answers, reloads, service, contracts, toast, nav, analytics };
}

describe('CardTpReeditionPage', () => {
  it('formats the subscriber’s address once and sends it with the number and the message', () => {
    const { page, service, analytics } = setUp();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Demande-reedition-carte-mutuelle');
    // The trailing spaces and the "<br/>" belong to the expected format; the form component splits
    // on that separator.
    expect(page.formattedAddress).toBe('12 DES LILAS <br/>69003 LYON ');
    page.sendRequest('Carte perdue');
    // The service gets the raw address object, not the formatted text.
    expect(service.reeditCardTP).toHaveBeenCalledWith(adresse, 'MC-1', 'Carte perdue');
  });

  it('shows an empty address for a subscriber without one', () => {
    expect(setUp({ numContrat: 'MC-1' } as Contract).page.formattedAddress).toBe('');
  });

  // Both taps happen before any answer, so the second must be refused by the sending state alone.
  // A failure releases that state and keeps the member on the page, free to retry.
  it('sends one request for a double tap, and again once the first has failed', () => {
    const { page, service, answers, nav } = setUp();
    page.sendRequest('a');
    page.sendRequest('a');
    expect(service.reeditCardTP).toHaveBeenCalledTimes(1);
    expect(page.sending).toBe(true);
    // Errors arrive as an array with the HTTP response first and a text after it.
    answers[0].error([{ status: 400 }, 'Indisponible']);
    expect(page.sending).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
    page.sendRequest('a');
    expect(service.reeditCardTP).toHaveBeenCalledTimes(2);
  });

  // A manual answer ends the flow at once: toast, then back, with no contract reload.
  it('goes back at once after a manual answer, without reloading the contracts', () => {
    const { page, answers, contracts, toast, nav } = setUp();
    page.sendRequest('a');
    answers[0].next({ isModeGestionManuel: true, isEnvoiArActivated: true });
    expect(toast.getMessageActeGestion).toHaveBeenCalledWith(true, true);
    expect(toast.presentToast).toHaveBeenCalledWith({ contentHtml: 'true/true' });
    expect(contracts.getContracts).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // A null body counts as an accepted act, exactly like a direct answer: the toast comes first,
  // and going back waits for the reload.
  it.each<[string, ActeGestionResponse | null]>([
    ['a direct answer', { isModeGestionManuel: false, isEnvoiArActivated: false }],
    ['an empty body', null],
  ])('reloads the contracts after %s, then goes back', (_case, answer) => {
    const { page, answers, reloads, nav, toast } = setUp();
    page.sendRequest('a');
    answers[0].next(answer);
    expect(toast.presentToast).toHaveBeenCalledTimes(1);
    expect(reloads).toHaveLength(1);
    expect(nav.back).not.toHaveBeenCalled();
    // Still true between the answer and the reload, so a tap in that gap cannot send a second
    // request.
    expect(page.sending).toBe(true);
    reloads[0].next([]);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Once the act is accepted, a failed reload must not look like a failed request: there is one
  // toast, the confirmation, and the page still goes back.
  it('after a failed reload of an accepted act: the confirmation, then back, and nothing sent again', () => {
    const { page, answers, reloads, service, toast, nav } = setUp();
    page.sendRequest('a');
    answers[0].next({ isModeGestionManuel: false, isEnvoiArActivated: false });
    reloads[0].error([{ status: 400 }, 'Indisponible']);
    expect(toast.presentToast).toHaveBeenCalledExactlyOnceWith({ contentHtml: 'false/false' });
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The page must keep refusing requests after the failed reload, as another one would repeat an
    // act already accepted.
    page.sendRequest('a');
    expect(service.reeditCardTP).toHaveBeenCalledTimes(1);
  });

  it('neither toasts nor navigates once it is left', () => {
    const { page, destroy, answers, toast, nav } = setUp();
    page.sendRequest('a');
    destroy();
    // No observers left shows that destroying the page unsubscribed from the request, so a late
    // answer has nobody to reach.
    expect(answers[0].observed).toBe(false);
    expect(toast.presentToast).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('CardTpReeditionPage on screen', () => {
  it('frees the button again once a failed request has come back', async () => {
    // The test ends the request itself, which makes the state before and after the failure
    // observable.
    const answer = new Subject<ActeGestionResponse | null>();
    TestBed.configureTestingModule({
      imports: [CardTpReeditionPageModule],
      providers: [
        { provide: AnalyticsService, useValue: { setScreenName: async () => undefined } },
        { provide: ContractService, useValue: { selectedContract: { numContrat: 'MC-1', souscripteur: { adresse } } } },
        { provide: CardTPReeditionService, useValue: { reeditCardTP: () => answer } },
        { provide: ToastService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
        {
          provide: PilotingService,
          useValue: { clientConfig: { reeditionCarteTp: { isAvailable: false } }, pilotingChanged: new Subject() },
        },
        { provide: CmsService, useValue: { getBlockList: () => of([]) } },
      ],
    });
    const fixture = TestBed.createComponent(CardTpReeditionPage);
    fixture.detectChanges();
    // Looks the button up at each call, so each check reads the element currently on screen.
    const button = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('#reedition-submit')!;
    // Submits the form element directly. The message field is switched off in the configuration
    // above, so the form is valid with nothing typed.
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit'));
    // No further detectChanges is called after the first one, so the button only changes if the
    // page's new state gets a refresh scheduled by itself.
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    answer.error([{ status: 400 }, 'Indisponible']);
    await fixture.whenStable();
    // Enabled again means the page cleared its sending state and that the change reached the
    // form's input.
    expect(button().disabled).toBe(false);
  });
});
