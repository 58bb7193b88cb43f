/*
 * Renders the maintenance page through its real module and checks which text it shows: the
 * client's HTML, or the fixed heading when there is none. The piloting service is replaced by a
 * plain object, whose configuration is either set before rendering or changed while the page is
 * open.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';

import { ClientConfig } from '@core/models';

import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { PilotingService } from '@core/services/piloting.service';
import { UnavailableApplicationPageModule } from './unavailable-application.module';
import { UnavailableApplicationPage } from './unavailable-application.page';

/**
 * Compared in full with the trimmed heading, so a change of wording in the template must be
 * repeated here.
 */
const FIXED_TEXT = 'Votre application est en cours de maintenance. Veuillez réessayer ultérieurement';

describe('UnavailableApplicationPage', () => {
  // Renders once with the given text. Both streams are NEVER, so what is shown comes from the
  // configuration present at creation.
  function render(offlinePageContent: string | null | undefined): HTMLElement {
    TestBed.configureTestingModule({
      imports: [UnavailableApplicationPageModule],
      providers: [
        ...NAVBAR_TEST_PROVIDERS,
        { provide: PilotingService, useValue: { clientConfig: { offlinePageContent }, pilotingChanged: NEVER, configObservable: NEVER } },
      ],
    });
    const fixture = TestBed.createComponent(UnavailableApplicationPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Blank text counts as none: '   ' is trimmed before the test for content.
  it.each([null, '', '   '])('shows the fixed heading when the client text is %j', (content) => {
    const page = render(content);
    expect(page.querySelector('h2')?.textContent?.trim()).toBe(FIXED_TEXT);
    expect(page.querySelector('newspaper-svg')).not.toBeNull();
    expect(page.querySelector('button, ion-button')).toBeNull();
  });

  it('shows the client text as sanitised HTML in place of the fixed text', () => {
    // The onerror attribute is there to be stripped, while the harmless tags around it must
    // survive.
    const page = render('<p>En raison d&#39;une maintenance<br /><span>Désolés.</span><img src=x onerror="alert(1)"></p>');
    const text = page.querySelector('.unavailable-text') as HTMLElement;

    expect(text.querySelector('p span')?.textContent).toBe('Désolés.');
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(page.textContent).not.toContain(FIXED_TEXT);
    expect(page.querySelector('newspaper-svg')).not.toBeNull();
    expect(page.querySelector('button, ion-button')).toBeNull();
  });

  it('shows the client text that arrives while it is open', async () => {
    const configs = new Subject<ClientConfig>();
    const piloting = { clientConfig: {} as Partial<ClientConfig>, pilotingChanged: NEVER, configObservable: configs };
    TestBed.configureTestingModule({
      imports: [UnavailableApplicationPageModule],
      providers: [...NAVBAR_TEST_PROVIDERS, { provide: PilotingService, useValue: piloting }],
    });
    const fixture = TestBed.createComponent(UnavailableApplicationPage);
    fixture.detectChanges();
    // The object is changed before the stream emits, because the page reads the text from the
    // service and takes the emission only as a signal to check again.
    piloting.clientConfig = { offlinePageContent: '<p>Retour à 14 h</p>' };
    configs.next(piloting.clientConfig as ClientConfig);
    // No detectChanges here: the refresh has to come from the page marking itself for check.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.unavailable-text p')?.textContent).toBe('Retour à 14 h');
  });
});
