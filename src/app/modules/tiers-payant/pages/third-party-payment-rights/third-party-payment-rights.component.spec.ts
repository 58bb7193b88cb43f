/*
 * Checks the rights view in the DOM, through its real module, for a complete card and for cards
 * with parts missing. `render` replaces the configuration, the modals and the screen brightness
 * with fakes, and returns helpers that read texts and button labels. The last tests look at what
 * leaves the component: the event for the card image and the modal with the 2D code.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';

import { ScreenBrightness } from '@core/platform/screen-brightness';
import { PilotingService } from '@core/services/piloting.service';
import { CarteTpInfo } from '../../models';
import { fakeBrightness, fakeModals } from '../../testing/tiers-payant-fakes';
import { ThirdPartyPaymentCardModule } from '../third-party-payment-card/third-party-payment-card.module';
import { ThirdPartyPaymentRightsComponent, cardValidityLine } from './third-party-payment-rights.component';

/**
 * The two beneficiaries have different schemes on purpose: finding 01 on the page shows that the
 * first one is used.
 */
const info: CarteTpInfo = {
  validite: { periodeDebut: '2024-01-01', periodeFin: '2024-12-31' },
  contrat: { numeroAMC: '775659923', numeroContrat: 'A123' },
  caracteristiques: { afficherAdherent: true },
  beneficiaires: [
    { nom: 'A', prenom: 'B', od1: { regime: '01' } },
    { nom: 'C', prenom: 'D', od1: { regime: '02' } },
  ],
  datamatrix: 'AAAA',
};

/**
 * Without options this gives the complete card, general information on and no functionality
 * disabled, so a test names only what it changes.
 */
function render(options: { info?: CarteTpInfo | null; inaccessible?: boolean; infosGenerales?: boolean; disabled?: string[] } = {}) {
  const modals = fakeModals();
  const brightness = fakeBrightness();
  const piloting = {
    clientConfig: { carteTpInfosGenerales: options.infosGenerales ?? true },
    // False as soon as one of the codes asked for is in the disabled list.
    isFunctionnalityEnabled: (codes: string[]) => !codes.some((c) => options.disabled?.includes(c)),
  };
  TestBed.configureTestingModule({
    imports: [ThirdPartyPaymentCardModule],
    providers: [
      { provide: PilotingService, useValue: piloting },
      { provide: ModalController, useValue: modals.controller },
      { provide: ScreenBrightness, useValue: brightness },
    ],
  });
  const fixture = TestBed.createComponent(ThirdPartyPaymentRightsComponent);
  // Set directly on the instance, before the first change detection, so the first drawing already
  // has these values.
  fixture.componentInstance.carteTPInfo = options.info === undefined ? info : options.info;
  fixture.componentInstance.inaccessibleCard = options.inaccessible ?? false;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Returns undefined when the element is absent, which lets a test tell a missing field from one
  // that displays a dash.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
  const buttons = () => Array.from(host.querySelectorAll('functionality-button')).map((b) => b.textContent?.trim());
  return { fixture, host, text, buttons, modals, brightness, component: fixture.componentInstance };
}

describe('ThirdPartyPaymentRightsComponent', () => {
  // When `periodeFinLegendre` is present it replaces the end of the period: 30/06/2024 is printed,
  // not 31/12/2024. A missing date leaves its place blank but keeps the words around it, hence the
  // two spaces in the third case.
  it.each([
    [{ periodeDebut: '2024-01-01', periodeFin: '2024-12-31' }, 'du 01/01/2024 au 31/12/2024'],
    [{ periodeDebut: '2024-01-01', periodeFin: '2024-12-31', periodeFinLegendre: '2024-06-30' }, 'du 01/01/2024 au 30/06/2024'],
    [{ periodeFin: '2024-12-31' }, 'du  au 31/12/2024'],
    [undefined, 'du  au '],
  ])('validity %o reads "%s"', (validite, line) => {
    expect(cardValidityLine(validite)).toBe(line);
  });

  it('shows the rights, the first beneficiary’s scheme and the member number', () => {
    const { text, buttons } = render();
    expect(buttons()).toEqual(['Voir la carte', 'Flash code']);
    expect(text('#rights-validity')).toBe('du 01/01/2024 au 31/12/2024');
    expect(text('#rights-amc')).toBe('775659923');
    expect(text('#rights-regime')).toBe('01');
    expect(text('#rights-adherent')).toBe('A123');
  });

  // Each row changes one part of the complete card and lists only the selectors it affects. A
  // contract without `numeroContrat` gives a dash, whereas turning `afficherAdherent` off removes
  // the element altogether.
  it.each<[string, CarteTpInfo, Record<string, string | undefined>]>([
    ['no member number', { ...info, contrat: { numeroAMC: '' } }, { '#rights-adherent': '-', '#rights-amc': undefined }],
    ['no member number asked', { ...info, caracteristiques: { afficherAdherent: false } }, { '#rights-adherent': undefined }],
    ['no beneficiary', { ...info, beneficiaires: [] }, { '#rights-regime': undefined }],
    ['a legend', { ...info, validite: { ...info.validite, messageLegendre: 'Note' } }, { '.rights-note': 'Note' }],
  ])('field by field: %s', (_case, card, expected) => {
    const { text, host } = render({ info: card });
    for (const [selector, value] of Object.entries(expected)) expect(text(selector)).toBe(value);
    // The organisation label is expected in each of these cases, even where the number beside it
    // is not displayed.
    expect(host.textContent).toContain("N° d'organisme");
  });

  // Each button has its own functionality: the first code removes the card button, and both
  // together remove the two buttons. The information block follows the configuration setting, not
  // these codes.
  it.each([
    [[], true, ['Voir la carte', 'Flash code'], true],
    [['telechargementCarteTPConsultation'], true, ['Flash code'], true],
    [['telechargementCarteTPConsultation', 'smartcarteDatamatrixConsultation'], false, [], false],
  ])('buttons with %o off and general information %s', (disabled, infosGenerales, shown, block) => {
    const { buttons, host } = render({ disabled, infosGenerales });
    expect(buttons()).toEqual(shown);
    expect(!!host.querySelector('.rights-infos')).toBe(block);
  });

  it('shows only the unavailable message, whatever card it still holds', () => {
    // The complete card is still passed in, so the missing buttons and block prove that the flag
    // wins over the data.
    const { host, buttons } = render({ inaccessible: true });
    expect(host.textContent?.trim()).toContain('Il semblerait que votre carte TP soit inaccessible');
    expect(host.querySelector('credit-card-payment-svg')).not.toBeNull();
    expect(buttons()).toEqual([]);
    expect(host.querySelector('.rights-infos')).toBeNull();
  });

  it('asks the page for the card image', () => {
    const { component, host } = render();
    const asked = vi.fn();
    component.cardButtonClick.subscribe(asked);
    // The first button is the card one. The component only emits; loading the image is left to the
    // page that listens.
    (host.querySelector('functionality-button') as HTMLElement).click();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('opens the 2D code at full brightness and leaves it at half once closed; without a code nothing opens', async () => {
    const { component, modals, brightness } = render();
    await component.showFlashCode();
    // The card holds bare base64, so the modal must receive it with the data URI prefix to use it
    // as an image source.
    expect(modals.created[0]['componentProps']).toEqual({ datamatrix: 'data:image/png;base64,AAAA' });
    await modals.closeLast();
    // Checked after the modal is closed, because the final brightness is set only then.
    expect(brightness.setBrightness).toHaveBeenLastCalledWith(0.5);
    component.carteTPInfo = { ...info, datamatrix: '' };
    await component.showFlashCode();
    // The count is still one, from the first opening: the second call, made without a code,
    // created no modal.
    expect(modals.controller.create).toHaveBeenCalledTimes(1);
  });
});
