/*
 * Renders the details component with fake platform services and checks what the member sees and
 * what a tap triggers. The render helper builds the component from one professional and returns
 * the spies along with a reader for the displayed rows. The table covers which rows appear and in
 * what order; the remaining tests cover the maps application and the mini map, including a map
 * script that fails to load.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';

import { AppLauncher } from '@core/platform/app-launcher';
import { MapsAdapter } from '@core/platform/maps-adapter';
import { DeviceService } from '@core/services/device.service';
import { ProfessionnelSante } from '../../models';
import { PsDetailsComponent } from './ps-details.component';

/**
 * The default load resolves to a minimal map library, so tests that are not about the map still
 * let drawMiniMap run to its end. A test replaces it to inspect the map calls or to make the
 * loading fail.
 */
function render(psDetails: ProfessionnelSante, { android = false, load = vi.fn(async (): Promise<unknown> => ({ createMap: vi.fn(() => ({ addMarker: vi.fn() })) })) } = {}) {
  const openUrl = vi.fn();
  const handleError = vi.fn();
  // The custom elements schema lets the template's Ionic tags through as plain unknown elements,
  // so rows are read directly from the DOM.
  TestBed.configureTestingModule({
    declarations: [PsDetailsComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: MapsAdapter, useValue: { load } },
      { provide: AppLauncher, useValue: { openUrl } },
      { provide: DeviceService, useValue: { isAndroid: android } },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const fixture = TestBed.createComponent(PsDetailsComponent);
  // Set before the first detection, because ngOnInit starts the mini map and the template reads
  // the same object.
  fixture.componentInstance.psDetails = psDetails;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Turns each ion-item into its first class name and its h2 and p texts joined by a bar, for
  // example ps-details-phones with "01 42 | 06 12 | Téléphone(s)". The row's identifying class
  // therefore has to come first in its class attribute.
  const lines = () =>
    Array.from(element.querySelectorAll('ion-item')).map((item) => [
      item.className.split(' ')[0],
      Array.from(item.querySelectorAll('h2, p'))
        .map((line) => line.textContent!.trim())
        .join(' | '),
    ]);
  return { fixture, element, lines, openUrl, handleError, load };
}

const ADDRESS = { numNomVoie: '8 RUE DE RIVOLI', codePostal: '75004', ville: 'PARIS' };

describe('PsDetailsComponent', () => {
  // The rows are compared exactly, so a missing or extra row fails. In the first case 2.46 is
  // shown as "2,5 km"; in the second, the distance 0 and the empty ADELI number produce no row,
  // and the empty street leaves only "75001 PARIS".
  it.each<[string, ProfessionnelSante, Array<[string, string]>]>([
    [
      'an individual with both phones, a distance and an ADELI number',
      {
        psIndividuel: { civilite: 'Dr', nom: 'BERNARD', prenom: 'Sophie', numeroAdeli: '751234567' },
        domaine: { libelle: 'Médecin généraliste' },
        adresse: ADDRESS,
        distanceFromOrigin: 2.46,
        coordonneeMediatique: { telephoneFixe: '01 42', telephonePortable: '06 12' },
      },
      [
        ['ps-details-individual', 'Dr BERNARD Sophie | Médecin généraliste'],
        ['ps-details-address', '8 RUE DE RIVOLI | 75004 PARIS | Adresse'],
        ['ps-details-distance', '2,5 km | Distance'],
        ['ps-details-phones', '01 42 | 06 12 | Téléphone(s)'],
        ['ps-details-adeli', '751234567 | Adeli'],
      ],
    ],
    [
      'an establishment at distance 0 with only a mobile number and no street',
      {
        psEtablissement: { raisonSociale: 'Clinique' },
        psIndividuel: { nom: 'X', numeroAdeli: '' },
        adresse: { numNomVoie: '', codePostal: '75001', ville: 'PARIS' },
        distanceFromOrigin: 0,
        coordonneeMediatique: { telephoneFixe: '', telephonePortable: '06 12' },
      },
      [
        ['ps-details-individual', 'X'],
        ['ps-details-establishment', 'Clinique | Établissement'],
        ['ps-details-address', '75001 PARIS | Adresse'],
        ['ps-details-phones', '06 12 | Téléphone(s)'],
      ],
    ],
  ])('%s', (_label, ps, expected) => {
    const { lines, element } = render(ps);
    expect(lines()).toEqual(expected);
    // The expected links come from the input with empty numbers removed, so the second case
    // expects the single link "tel:06 12".
    expect(Array.from(element.querySelectorAll('.ps-details-phones a')).map((a) => a.getAttribute('href'))).toEqual(
      [ps.coordonneeMediatique?.telephoneFixe, ps.coordonneeMediatique?.telephonePortable].filter(Boolean).map((n) => `tel:${n}`),
    );
  });

  // Latitude comes before longitude in both addresses, with a point as the decimal mark; only the
  // scheme and the part before the query depend on the platform.
  it.each([
    [true, 'geo:0,0+?q=48.856614,2.352222'],
    [false, 'maps://maps.apple.com/?q=48.856614,2.352222'],
  ])('the address opens the maps application (Android %s)', (android, url) => {
    const { element, openUrl } = render({ adresse: ADDRESS, coordonnees: { latitude: 48.856614, longitude: 2.352222 } }, { android });
    (element.querySelector('.ps-details-address') as HTMLElement).click();
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('without coordinates the address is plain text: no button, no directions mark, nothing opened', () => {
    const { element, openUrl } = render({ adresse: ADDRESS });
    const address = element.querySelector('.ps-details-address') as HTMLElement & { button?: boolean };
    // Read as a property, since that is where a binding leaves its value on an element that is not
    // a real Ionic item.
    expect(address.button).toBe(false);
    expect(address.querySelector('.ps-details-directions')).toBeNull();
    address.click();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('draws a fixed mini map on the position with one marker; a failed script goes to the error handler', async () => {
    const addMarker = vi.fn();
    const createMap = vi.fn((_element: HTMLElement, _options: unknown) => ({ addMarker }));
    const { element } = render({ adresse: ADDRESS, coordonnees: { latitude: 48.85, longitude: -1.5 } }, { load: vi.fn(async (): Promise<unknown> => ({ createMap })) });
    // ngOnInit does not wait for the drawing, which continues after the awaited load, so the test
    // polls until the marker has been added.
    await vi.waitFor(() => expect(addMarker).toHaveBeenCalledWith({ position: { lat: 48.85, lng: -1.5 } }));
    // The negative longitude must reach the map with its sign. Only the listed options are
    // compared; the others may vary.
    expect(createMap.mock.calls[0][1]).toMatchObject({ center: { lat: 48.85, lng: -1.5 }, zoom: 15, draggable: false, disableDefaultUI: true });
    expect(element.querySelector('#ps-details-mini-map')!.classList.contains('visible')).toBe(true);

    // The testing module cannot be configured again once a component has been created from it, and
    // render configures it on each call.
    TestBed.resetTestingModule();
    // The rejection is a plain string, and the handler must receive it unchanged rather than
    // wrapped in an Error.
    const failed = render({ adresse: ADDRESS }, { load: vi.fn(async (): Promise<unknown> => Promise.reject("La carte n'a pas pu être chargée.")) });
    await vi.waitFor(() => expect(failed.handleError).toHaveBeenCalledWith("La carte n'a pas pu être chargée."));
  });
});
