/*
 * Tests the order of the password change without a template: security code popup, password check,
 * confirmation alert. `setUp` builds the page with a gate whose answer the case gives through
 * `answer`, and a filled form. Because the alert never closes, a press that reaches it stays
 * pending, and the cases look at call counts after `flush` instead of awaiting the press.
 */
import { of } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { User } from '@core/models';
import { ChangePasswordPage } from './change-password.page';

// The confirmation alert stays open in these cases: a press is followed until it is on screen.
const flush = async () => {
  // Ten microtask turns let the chained promises advance; timers are not moved forward.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(user: Partial<User>, protectedChange: boolean) {
  // Assigned when `gate.verify` is called, so a case can answer only after a press has opened the
  // popup. The arrow function returned below reads the variable at that later time.
  let answer!: (obtained: boolean) => void;
  const fakes = {
    gate: { verify: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) },
    account: { checkPassword: vi.fn(() => of(null)) },
    alert: { create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: () => new Promise(() => undefined) })) },
    securityCode: { take: vi.fn(async () => '') },
  };
  const { page, destroy } = buildPage(
    () =>
      new ChangePasswordPage(
        { setScreenName: vi.fn() } as never,
        { user } as never,
        { clientConfig: { amfProtectionChangementMdp: protectedChange } } as never,
        fakes.account as never,
        fakes.alert as never,
        fakes.securityCode as never,
        actKitOf({ gate: fakes.gate, user: { user } }),
      ),
    { dismiss: vi.fn(async () => true) },
  );
  page.ngOnInit();
  // A valid form is a precondition: `changePassword` returns before the gate otherwise.
  page.changePasswordForm.setValue({ oldPassword: 'Ancien-mot-1', password: 'Nouveau-mot-2!', confirmPassword: 'Nouveau-mot-2!' });
  return { page, destroy, fakes, answer: (obtained: boolean) => answer(obtained) };
}

describe('ChangePasswordPage security code', () => {
  it('three quick presses open one popup and check the password once', async () => {
    const { page, destroy, fakes, answer } = setUp({ useAmfFormulaires: true }, true);
    // Not awaited, since the first press lasts until the alert closes, which never happens here.
    for (let i = 0; i < 3; i++) void page.changePassword();
    answer(true);
    await flush();
    expect(fakes.gate.verify).toHaveBeenCalledTimes(1);
    expect(fakes.account.checkPassword).toHaveBeenCalledTimes(1);
    // The code validated for this change is spent when the page goes.
    destroy();
    expect(fakes.securityCode.take).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of popups expected.
  it.each<[string, Partial<User>, boolean, number]>([
    ['not protected by the client', { useAmfFormulaires: true }, false, 0],
    ['biometric sign-in', { useAmfFormulaires: true, isBiometricSecured: true }, true, 0],
    ['no code for this user', {}, true, 0],
  ])('%s: no popup, the check at once', async (_name, user, protectedChange, popups) => {
    const { page, destroy, fakes } = setUp(user, protectedChange);
    void page.changePassword();
    await flush();
    expect(fakes.gate.verify).toHaveBeenCalledTimes(popups);
    expect(fakes.account.checkPassword).toHaveBeenCalledTimes(1);
    destroy();
    // No code was validated, so leaving the page must not spend one.
    expect(fakes.securityCode.take).not.toHaveBeenCalled();
  });

  it('without a code to ask, quick presses check the password once and ask once', async () => {
    const { page, fakes } = setUp({}, false);
    void page.changePassword();
    void page.changePassword();
    await flush();
    expect(fakes.account.checkPassword).toHaveBeenCalledTimes(1);
    // The alert is still open, so the second press belongs to the same act and adds nothing.
    expect(fakes.alert.create).toHaveBeenCalledTimes(1);
  });

  it('a refused code checks nothing', async () => {
    const { page, destroy, fakes, answer } = setUp({ useAmfFormulaires: true }, true);
    const press = page.changePassword();
    answer(false);
    // Can be awaited, unlike an accepted press: a refusal ends the act before any alert.
    await press;
    expect(fakes.account.checkPassword).not.toHaveBeenCalled();
    // Nothing was checked: the next press asks again.
    void page.changePassword();
    expect(fakes.gate.verify).toHaveBeenCalledTimes(2);
  });
});
