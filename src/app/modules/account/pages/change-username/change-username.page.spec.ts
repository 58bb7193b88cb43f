/*
 * Tests the confirmation of a user name change: the text it shows and the number of alerts opened.
 * `filled` returns a page whose form is ready to submit, and each case supplies its own alert
 * mock, whose `onWillDismiss` decides how long the press lasts.
 */
import { of } from 'rxjs';

import { GatedAlertOptions } from '@core/services/alert.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { User } from '@core/models';
import { ContentHtml, HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { ChangeUsernamePage } from './change-username.page';

/** The page, with the alert service given, filled with `typed` as the new user name. */
function filled(alerts: unknown, typed = 'nouveau@exemple.fr'): ChangeUsernamePage {
  const { page } = buildPage(() => new ChangeUsernamePage(
    { setScreenName: async () => undefined } as never,
    { getBlockList: () => of([]) } as never,
    {} as never,
    alerts as never,
    actKitOf({}),
  ), { dismiss: vi.fn(async () => true) });
  // Set before `ngOnInit`, which copies the name into the form; an empty old name would make
  // `formValid` false and no alert would open.
  page.user = { userName: 'ancien@exemple.fr' } as User;
  page.ngOnInit();
  page.changeUsernameForm.patchValue({ username: typed, confirmUsername: typed });
  page.changeUsernameForm.updateValueAndValidity();
  return page;
}

describe('ChangeUsernamePage', () => {
  it('the confirmation shows the new user name in bold, as typed, once through the alert allow-list', async () => {
    const alerts = { create: vi.fn(async (_options: GatedAlertOptions) => ({ present: async () => undefined, onWillDismiss: async () => ({}) })) };
    // Holds `&`, `<` and `>`, which the browser would read as markup if the name went into the
    // message unescaped.
    const typed = '"a&b<c>"@exemple.fr';
    const page = filled(alerts, typed);
    await page.changeUsername();

    // What the alert service draws: the message cleaned by the content allow-list.
    const shown = document.createElement('div');
    shown.innerHTML = new HtmlSanitizerService().messageToHtml(alerts.create.mock.calls[0][0].message as ContentHtml);
    const paragraphs = [...shown.querySelectorAll('p')];
    // `textContent` decodes entities once, so a name escaped twice would show `&amp;` here and
    // fail.
    expect(paragraphs[1].textContent).toBe(`Votre nouvel identifiant : '${typed}'`);
    expect(paragraphs[1].querySelector('b')?.textContent).toBe(`'${typed}'`);
  });

  it('quick presses open one confirmation; once it closes unanswered, a press asks again', async () => {
    let close!: () => void;
    const alerts = {
      create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: () => new Promise<void>((resolve) => (close = resolve)) })),
    };
    const page = filled(alerts);
    const first = page.changeUsername();
    // These presses return while the first is pending. Awaiting them also gives the first the
    // turns it needs to reach `onWillDismiss`, which assigns `close`.
    await page.changeUsername();
    await page.changeUsername();
    expect(alerts.create).toHaveBeenCalledTimes(1);
    close();
    await first;
    void page.changeUsername();
    await Promise.resolve();
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });
});
