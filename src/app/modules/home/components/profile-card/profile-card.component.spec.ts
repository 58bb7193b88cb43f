/*
 * Checks the profile card through its rendered DOM, with stubs for the piloting service and the
 * router. Each test goes through setUp, which assigns the inputs, renders once and returns a view
 * function that renders again and sums up what is on screen. Names, the connection line, the
 * arrow, the placeholder and the progress bar are read from that summary, and taps are checked on
 * the router stub.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { User } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { ProfileCardModule } from './profile-card.module';
import { ACCOUNT_URL, ProfileCardComponent } from './profile-card.component';

registerLocaleData(localeFr, 'fr');

function member(prenom: string, nom: string, lastDeviceConnection?: Date | string): User {
  return { userName: 'demo', profile: { numPers: 1, prenom, nom }, lastDeviceConnection };
}

function setUp(inputs: Partial<Pick<ProfileCardComponent, 'user' | 'clickable' | 'isLoading'>>, consultationOpen = true) {
  // The answer is read from piloting.open at each call, so a test can flip it after rendering and
  // see whether the card asks again.
  const piloting = { open: consultationOpen, isFunctionnalityEnabled: vi.fn((_codes: string[]) => piloting.open) };
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  TestBed.configureTestingModule({
    imports: [ProfileCardModule],
    providers: [
      { provide: PilotingService, useValue: piloting },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(ProfileCardComponent);
  // Inputs are assigned before the first change detection, so the first rendering already sees
  // them; a key left out keeps the component's default, such as clickable being true.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => host.querySelector(selector) as HTMLElement | null;
  // Absent text gives null and absent parts give false, which lets a test compare the whole card
  // with one object.
  const view = () => {
    fixture.detectChanges();
    return {
      card: !!q('.profile-card'),
      name: q('.profile-card-name')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      connection: q('.profile-card-last-connection')?.textContent?.trim() ?? null,
      placeholder: !!q('.profile-card-placeholder'),
      arrow: !!q('.profile-card-arrow'),
      progress: !!q('ion-progress-bar'),
    };
  };
  return { fixture, host, q, view, piloting, router };
}

describe('ProfileCardComponent', () => {
  // First names are lowered and then capitalised word by word, last names go fully to upper case,
  // and accents follow: éLODIE becomes Élodie.
  it.each([
    ['MARIE CLAIRE', 'dupont', 'Marie Claire DUPONT'],
    ['jean', 'De La Tour', 'Jean DE LA TOUR'],
    ['éLODIE', 'lefèvre', 'Élodie LEFÈVRE'],
  ])('shows %s %s as "%s"', (prenom, nom, shown) => {
    expect(setUp({ user: member(prenom, nom) }).view().name).toBe(shown);
  });

  // Months count from 0, so 2 is March. The second row goes through ISO text and back to the same
  // instant, hence the same local day.
  it.each([
    ['a date', new Date(2024, 2, 5, 22, 45)],
    ['a stored date text', new Date(2024, 2, 5, 8, 0).toISOString()],
  ])('writes the previous sign-in from %s in French', (_case, when) => {
    const { view } = setUp({ user: member('Jean', 'Dupont', when) });
    expect(view().connection).toBe('Dernière connexion le 05 mars 2024');
  });

  // Undefined and the empty string stop before any parsing, while "pas une date" parses to an
  // invalid date whose time is NaN; the three end as null.
  it.each([undefined, '', 'pas une date'])('has no connection line for %j', (when) => {
    expect(setUp({ user: member('Jean', 'Dupont', when) }).view().connection).toBeNull();
  });

  it('opens the account page on a tap and draws the arrow when clickable', () => {
    const { q, view, router } = setUp({ user: member('Jean', 'Dupont') });
    expect(view().arrow).toBe(true);
    q('.profile-card')!.click();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(ACCOUNT_URL);
    // The literal pins the path itself, since the check above would still pass if the constant
    // changed.
    expect(ACCOUNT_URL).toBe('/connected/account');
  });

  it('does nothing on a tap and draws no arrow when not clickable', () => {
    const { q, view, router } = setUp({ user: member('Jean', 'Dupont'), clickable: false });
    expect(view().arrow).toBe(false);
    q('.profile-card')!.click();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('shows the placeholder without user, with neither arrow nor connection line, and still navigates', () => {
    const { q, view, router } = setUp({ user: undefined });
    expect(view()).toEqual({ card: true, name: null, connection: null, placeholder: true, arrow: false, progress: false });
    // The missing arrow is purely visual here: clickable keeps its default of true, so the tap
    // goes through.
    q('.profile-card')!.click();
    expect(router.navigateByUrl).toHaveBeenCalledWith(ACCOUNT_URL);
  });

  it('runs the progress bar while loading', () => {
    expect(setUp({ user: member('Jean', 'Dupont'), isLoading: true }).view().progress).toBe(true);
  });

  it('is absent when contract consultation is closed, and decides that only once', () => {
    const closed = setUp({ user: member('Jean', 'Dupont') }, false);
    expect(closed.piloting.isFunctionnalityEnabled).toHaveBeenCalledWith(['contratConsultation']);
    expect(closed.view().card).toBe(false);

    TestBed.resetTestingModule();
    const open = setUp({ user: member('Jean', 'Dupont') }, true);
    // Closing the feature after the first rendering must not remove the card: the new user is
    // drawn, yet the service was asked a single time.
    open.piloting.open = false;
    open.fixture.componentRef.setInput('user', member('Paul', 'Martin'));
    expect(open.view()).toMatchObject({ card: true, name: 'Paul MARTIN' });
    expect(open.piloting.isFunctionnalityEnabled).toHaveBeenCalledTimes(1);
  });
});
