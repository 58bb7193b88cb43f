/*
 * Renders the page shown after registration inside its real module and checks what the member sees
 * for given CMS answers. setUp replaces the services with fakes, creates the component and returns
 * its element with the modal fake. The tests then cover filled lists, and a failed title request
 * together with an empty text list.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, of, throwError } from 'rxjs';

import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { CmsBlock } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContentLinkService } from '@shared/services/content-link.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { AuthenticationPageModule } from '../authentication.module';
import { AfterRegisterPageComponent } from './after-register-page.component';

/**
 * lists maps a block list name to a function returning its answer; a name left out answers with an
 * empty list. Using functions lets a test supply a failing request as easily as a filled one.
 */
function setUp(lists: Record<string, () => Observable<CmsBlock[] | null>>) {
  const modal = { dismiss: vi.fn(async () => true), getTop: async () => undefined };
  TestBed.configureTestingModule({
    imports: [AuthenticationPageModule],
    providers: [
      ...NAVBAR_TEST_PROVIDERS,
      { provide: ModalController, useValue: modal },
      { provide: CmsService, useValue: { getBlockList: (name: string) => (lists[name] ?? (() => of([])))() } },
      { provide: ContentLinkService, useValue: { onClick: vi.fn() } },
      { provide: ContractService, useValue: { selectedContract: undefined } },
      { provide: PilotingService, useValue: { pilotingChanged: of(), isFunctionnalityEnabled: () => true } },
    ],
  });
  const fixture = TestBed.createComponent(AfterRegisterPageComponent);
  // The first change detection runs the component's initialisation and renders the template, so
  // the fakes must be registered before it.
  fixture.detectChanges();
  return { host: fixture.nativeElement as HTMLElement, modal };
}

const block = (content: string): CmsBlock => ({ title: '', content });

describe('AfterRegisterPageComponent', () => {
  it('titles its header with the first block only and shows every text block in order', () => {
    const { host } = setUp({
      Register_Confirmation_Titre: () => of([block('<b>Compte créé</b>'), block('Autre')]),
      Register_Confirmation_Texte: () => of([block('<p>Un</p>'), block('<p>Deux</p>')]),
    });
    expect(host.querySelector('app-navbar')?.textContent).toContain('Compte créé');
    expect(host.querySelector('app-navbar')?.textContent).not.toContain('Autre');
    // textContent drops the tags and joins the two paragraphs without a space, which also proves
    // their order.
    expect(host.querySelector('.after-register-text')?.textContent).toBe('UnDeux');
  });

  it('without blocks or with a failed request: no title, the text hidden, "Me connecter" closes with true', () => {
    // Only the title request fails. The text list is not given, so it comes back empty, and one
    // test covers both situations.
    const { host, modal } = setUp({ Register_Confirmation_Titre: () => throwError(() => new Error('502')) });
    expect(host.querySelector('app-navbar')?.textContent?.trim()).toBe('');
    // The element stays in the page and is hidden by its inline style, so the test reads display
    // instead of expecting null.
    expect((host.querySelector('.after-register-text') as HTMLElement).style.display).toBe('none');
    (host.querySelector('#after-register-login') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith(true);
  });
});
