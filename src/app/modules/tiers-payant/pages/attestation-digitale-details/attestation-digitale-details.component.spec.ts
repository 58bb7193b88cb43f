/*
 * Tests the certificate details page as a plain class, built with fakes instead of being rendered.
 * The setup passes the person and domain through the navigation state and starts the page; each
 * test then decides when and how the certificate request answers. From there the cases follow the
 * page's outcomes: what it shows, where it goes after a failure or without its state, and what it
 * hands to the modals it opens.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of } from 'rxjs';

import { Beneficiary } from '@core/models';
import { AttestationDigitaleDroits } from '../../models';
import { fakeBrightness, fakeModals } from '../../testing/tiers-payant-fakes';
import { AttestationDigitaleDetailsComponent, certificateValidityLine } from './attestation-digitale-details.component';

const beneficiaire = { nom: 'MARTIN', prenom: 'Claire', rangNaissance: 1, dateNaissance: '1980-03-05' } as Beneficiary;
/**
 * The ampersand has to reach the service call unchanged.
 */
const domaine = { libelle: 'Soins & optique' };

/**
 * Null stands for a page opened without state; passing undefined would bring back the default
 * person and domain.
 */
function setUp(state: Record<string, unknown> | null = { beneficiaire, domaine }) {
  // A subject answers only when told to, which lets a test look at the page while the request is
  // still running.
  const answer = new Subject<AttestationDigitaleDroits | null>();
  const service = { getAttestationDigitale: vi.fn(() => answer) };
  const router = { currentNavigation: () => ({ extras: { state: state ?? undefined } }) };
  // The location offers no state either, so the navigation extras are the only source.
  const location = { getState: () => null };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const cms = { getAttestationDigitaleMentionsLegales: vi.fn(() => of(undefined)) };
  const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true) };
  const modals = fakeModals();
  const brightness = fakeBrightness();
  const cdr = { markForCheck: vi.fn() };
  const page = new AttestationDigitaleDetailsComponent(
    router as never,
    location as never,
    analytics as never,
    cms as never,
    service as never,
    nav as never,
    modals.controller as never,
    brightness as never,
    cdr as never,
  );
  page.ngOnInit();
  return { page, answer, service, analytics, nav, modals, brightness, cdr };
}

describe('AttestationDigitaleDetailsComponent', () => {
  // The start is written in long form and the ordinary end as 31/12/2025. When periodeFinLegendre
  // is present it replaces that end and is written in long form too. Without a start, or without
  // any end, there is no line.
  it.each([
    [{ periodeDebut: '2025-01-01', periodeFin: '2025-12-31' }, 'du 01 janvier 2025 au 31/12/2025'],
    [{ periodeDebut: '2025-01-01', periodeFin: '2025-12-31', periodeFinLegendre: '2025-06-30' }, 'du 01 janvier 2025 au 30 juin 2025'],
    [{ periodeFin: '2025-12-31', periodeFinLegendre: '2025-06-30' }, null],
    [{ periodeDebut: '2025-08-01' }, null],
    [undefined, null],
  ])('validity %o reads %s', (validite, line) => {
    expect(certificateValidityLine(validite)).toBe(line);
  });

  it('asks for the certificate of the state’s person and domain, then shows the answer', () => {
    const { page, answer, service, analytics, cdr } = setUp();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-details');
    expect(service.getAttestationDigitale).toHaveBeenCalledWith('Soins & optique', 1, '1980-03-05');
    expect(page.loading).toBe(true);
    answer.next({ domaine: { categorieDomaine: 'X' }, contrat: {}, beneficiaire: {} });
    expect(page.loading).toBe(false);
    expect(cdr.markForCheck).toHaveBeenCalled();
    expect(page.canSend).toBe(true);
  });

  // The mail button depends on the three groups being present, even empty ones, whereas the logos
  // need an actual logo. An empty body must leave both off without failing.
  it.each<[string, AttestationDigitaleDroits | null, boolean, boolean]>([
    ['an empty body', null, false, false],
    ['an empty record', {}, false, false],
    ['only the domain logo', { domaine: { logoDomaine: 'L' } }, true, false],
    ['the three groups', { domaine: {}, contrat: {}, beneficiaire: {} }, false, true],
  ])('with %s: logos %s, mail button %s', (_case, body, logos, send) => {
    const { page, answer } = setUp();
    answer.next(body);
    expect(page.attestation).toEqual(body);
    expect(page.hasLogos).toBe(logos);
    expect(page.canSend).toBe(send);
  });

  it('goes back to the domain step after a failure, by its own history entry', () => {
    const { page, answer, nav } = setUp();
    // This failure arrives as a pair of response and text, unlike the bare response of the server
    // error in the next test.
    answer.error([new HttpErrorResponse({ status: 404 }), 'Inconnu']);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The page is being left, so it stays in its loading state and does not show an empty
    // certificate.
    expect(page.loading).toBe(true);
  });

  it('leaves the road to the pipeline after a server error', () => {
    const { answer, nav } = setUp();
    answer.error(new HttpErrorResponse({ status: 500 }));
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('goes to the beneficiary step when opened without its state, sending nothing', () => {
    const { service, nav, analytics } = setUp(null);
    // The person and domain come only from the state, so without it there is nothing to ask for
    // and the user restarts at the choice of beneficiary.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/choix-tiers-payant/attestation-digitale-beneficiaires');
    expect(service.getAttestationDigitale).not.toHaveBeenCalled();
    expect(analytics.setScreenName).not.toHaveBeenCalled();
  });

  it('opens the 2D code twice at 1 then 0.5 each time; without a code nothing opens', async () => {
    const { page, answer, modals, brightness } = setUp();
    answer.next({ datamatrix: 'QR' });
    await page.presentFlashCodeModal();
    await modals.closeLast();
    await page.presentFlashCodeModal();
    await modals.closeLast();
    // The answer holds only the bare Base64 text; the page adds the data prefix before handing it
    // to the modal.
    expect(modals.created.map((m) => m['componentProps'])).toEqual([{ datamatrix: 'data:image/png;base64,QR' }, { datamatrix: 'data:image/png;base64,QR' }]);
    // Level 1 is set when the modal component initialises, which the fake controller does not do,
    // so only the two closing calls are recorded.
    expect(brightness.setBrightness.mock.calls).toEqual([[0.5], [0.5]]);
    page.attestation = {};
    await page.presentFlashCodeModal();
    // The count is still 2 from the earlier openings: the third call created nothing.
    expect(modals.created).toHaveLength(2);
  });

  it('hands the mail modal the answer’s values and the contact modal its blocks', async () => {
    const { page, answer, modals } = setUp();
    answer.next({
      domaine: { categorieDomaine: 'SOINS_OPTIQUE', contactsProfessionnels: [{ libelle: 'A', content: '<p>B</p>' }] },
      contrat: { numeroAdherent: '004512' },
      beneficiaire: { rangNaissance: 2, dateNaissance: '1980-03-05T00:00:00' },
    });
    await page.presentAttestationDigitaleEnvoiPdf();
    await page.presentAttestationDigitaleInformationsComplementaires();
    // The values come from the answer and not from the navigation state: the rank is 2 although
    // the state's person has 1, and the birth date keeps its time part.
    expect(modals.created[0]['componentProps']).toEqual({
      categorieDomaine: 'SOINS_OPTIQUE',
      numContrat: '004512',
      rangNaissance: 2,
      dateNaissance: '1980-03-05T00:00:00',
    });
    expect(modals.created[1]['componentProps']).toEqual({ data: [{ libelle: 'A', content: '<p>B</p>' }] });
  });

  it('cancels the running request when it leaves', () => {
    const { page, answer, nav } = setUp();
    page.ngOnDestroy();
    // A subject is no longer observed once its last subscriber has left, which shows that the page
    // dropped its request.
    expect(answer.observed).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
