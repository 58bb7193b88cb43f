/*
 * Checks the account page's reload chain and its legal-notice modal by building the page directly
 * with stub services. Subjects stand for the pending requests, so each test decides when an answer
 * arrives and can look at the state between two steps. ngOnInit is not run, so the tests depend
 * only on the constructor and the methods they call.
 */
import { Subject, of } from 'rxjs';

import { AccountPage } from './account.page';

describe('AccountPage', () => {
  it('reloads contracts, then the current user and the profile together; the profile moves the tabs on', async () => {
    const order: string[] = [];
    const contracts = new Subject<unknown[]>();
    const profile = new Subject<unknown>();
    // `profile$` emits on each subscription, so the number of ticks shows how often the page read
    // the profile again.
    const userService = {
      profile$: of({ userName: 'u', profile: { numPers: 1 } }),
      getCurrentUser: vi.fn(() => {
        order.push('current-user');
        return new Subject();
      }),
      getProfile: vi.fn(() => {
        order.push('profile');
        return profile;
      }),
    };
    const contractService = {
      getContracts: vi.fn(() => {
        order.push('contracts');
        return contracts;
      }),
    };
    const page = new AccountPage(userService as never, contractService as never, { setScreenName: vi.fn() } as never, {} as never);
    const ticks: unknown[] = [];
    const subscription = page.profile$.subscribe((user) => ticks.push(user));
    // The page's BehaviorSubject gives the first tick on subscription, before any reload.
    expect(ticks).toHaveLength(1);

    page.onUpdateProfile();
    expect(order).toEqual(['contracts']);
    contracts.next([]);
    expect(order).toEqual(['contracts', 'current-user', 'profile']);
    // Both requests have started but the profile has not answered, so the count must still be 1;
    // the answer below takes it to 2.
    expect(ticks).toHaveLength(1);
    profile.next({});
    expect(ticks).toHaveLength(2);
    subscription.unsubscribe();
  });

  it('stops the chain when the contracts fail', () => {
    const userService = { profile$: of({}), getCurrentUser: vi.fn(), getProfile: vi.fn() };
    const contracts = new Subject<unknown[]>();
    const page = new AccountPage(userService as never, { getContracts: () => contracts } as never, { setScreenName: vi.fn() } as never, {} as never);
    page.onUpdateProfile();
    // The page's own error handler takes this, so nothing is thrown and neither follow-up request
    // starts.
    contracts.error(new Error('down'));
    expect(userService.getCurrentUser).not.toHaveBeenCalled();
    expect(userService.getProfile).not.toHaveBeenCalled();
  });

  it('opens the legal notice as a named modal', async () => {
    const present = vi.fn();
    const create = vi.fn(async () => ({ present }));
    const page = new AccountPage({ profile$: of({}) } as never, {} as never, { setScreenName: vi.fn() } as never, { create } as never);
    await page.showCgu();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { id: 'mentions-legales', title: 'Mentions légales' }, htmlAttributes: { 'aria-label': 'Mentions légales' } }),
    );
    expect(present).toHaveBeenCalled();
  });
});
