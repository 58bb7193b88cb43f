/*
 * Checks the toast service against a fake controller that records each toast it creates, so the
 * tests can read its options and decide when it closes. The cases cover which toast stays tracked
 * when several follow one another, the order kept when creation is slow or fails, and the silence
 * while a session ends. The last groups check how messages become HTML and how the confirmation
 * text is put together. `SessionEnd` is the real service, shared with the toast service through
 * the injector.
 */
import { TestBed } from '@angular/core/testing';

import { SessionEnd } from './session-end.service';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { IonicSafeString, ToastOptions } from '@ionic/core/components';

import { CONTENT_LINKS } from './content-links';
import { ToastService } from './toast.service';

/** A toast whose closing the test decides, as duration, button or a newer toast would. */
class FakeToast extends EventTarget {
  /**
   * Assigned by the promise below, whose executor runs at once during construction. It has to be
   * declared before that promise: where class fields are defined natively, a bare declaration
   * placed after it would reset it to undefined.
   */
  private closeToast!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.closeToast = resolve));
  readonly present = vi.fn(async () => undefined);
  /**
   * Records the request but closes nothing: a replaced toast stays open until the test calls
   * `close`, which lets a late closing be played out.
   */
  readonly dismiss = vi.fn(async () => true);

  constructor(readonly options: ToastOptions) {
    super();
  }

  onDidDismiss(): Promise<void> {
    return this.closed;
  }

  /**
   * Resolves the closing, then yields once more so that what waits on `onDidDismiss` can react
   * before the test goes on to its assertions.
   */
  async close(): Promise<void> {
    this.closeToast();
    await this.closed;
    await Promise.resolve();
  }

  /**
   * Reads the markup the toast would show, which relies on the service giving its message as an
   * `IonicSafeString` and not as a plain string.
   */
  get html(): string {
    return (this.options.message as IonicSafeString).value;
  }
}

describe('ToastService', () => {
  let service: ToastService;
  let toasts: FakeToast[];
  let links: { onClick: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    const controller = {
      create: vi.fn(async (options: ToastOptions) => {
        const toast = new FakeToast(options);
        // Kept in order of creation, so an index in the tests means the nth toast created, not the
        // nth asked.
        toasts.push(toast);
        return toast;
      }),
    };
    links = { onClick: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller },
        { provide: CONTENT_LINKS, useValue: links },
      ],
    });
    service = TestBed.inject(ToastService);
  });

  describe('presentToast', () => {
    it('shows the message at the top for 7000 ms with one "Ok" button, and tracks it', async () => {
      const shown = await service.presentToast('Bonjour');

      expect(shown).toBe(toasts[0] as unknown as HTMLIonToastElement);
      expect(toasts[0].present).toHaveBeenCalled();
      expect(toasts[0].options).toMatchObject({
        position: 'top',
        duration: 7000,
        cssClass: undefined,
        buttons: [{ text: 'Ok', side: 'end', role: 'cancel' }],
      });
      expect(service.currentToast).toBe(shown);
      expect(service.isToastVisible).toBe(true);
    });

    it('gives the error style through presentErrorToast and keeps a given duration', async () => {
      await service.presentErrorToast('Erreur', 3000);
      expect(toasts[0].options).toMatchObject({ position: 'top', cssClass: 'toast-error', duration: 3000 });

      await service.presentErrorToast('Erreur');
      expect(toasts[1].options.duration).toBe(7000);
    });

    it('leaves only the second of two toasts asked in a row', async () => {
      // Both are asked before either has settled, so the second request meets a first toast that
      // is still being created.
      await Promise.all([service.presentToast('un'), service.presentToast('deux')]);

      expect(toasts[0].dismiss).toHaveBeenCalled();
      expect(toasts[1].dismiss).not.toHaveBeenCalled();
      expect(service.currentToast).toBe(toasts[1] as unknown as HTMLIonToastElement);
    });

    it('keeps tracking the new toast when the replaced one finishes closing later', async () => {
      await service.presentToast('un');
      await service.presentToast('deux');
      // The replaced toast ends after its successor is shown. If its closing cleared the tracking
      // blindly, "deux" would be forgotten and "trois" could not dismiss it.
      await toasts[0].close();

      expect(service.currentToast).toBe(toasts[1] as unknown as HTMLIonToastElement);
      expect(service.isToastVisible).toBe(true);

      await service.presentToast('trois');
      expect(toasts[1].dismiss).toHaveBeenCalled();
      expect(service.currentToast).toBe(toasts[2] as unknown as HTMLIonToastElement);
    });

    it('clears the tracked toast when it closes itself, so the next one replaces nothing', async () => {
      await service.presentToast('un');
      await toasts[0].close();

      expect(service.currentToast).toBeNull();
      expect(service.isToastVisible).toBe(false);

      await service.presentToast('deux');
      // A toast that has closed by itself must not be dismissed again by the next one.
      expect(toasts[0].dismiss).not.toHaveBeenCalled();
    });
  });

  it('says nothing while a session ends, and its caller waits for nothing; the next session’s toasts show', async () => {
    const end = TestBed.inject(SessionEnd);
    end.begin();
    let settled = false;
    // Not awaited, because this promise stays pending while the session ends: awaiting it here
    // would hang the test.
    void service.presentToast('Un problème est survenu').then(() => (settled = true));
    // Lets twenty rounds of promise callbacks run. The fake controller needs no timer, so a toast
    // let through by mistake would have time to appear.
    for (let tick = 0; tick < 20; tick++) await Promise.resolve();
    expect(toasts).toEqual([]);
    expect(settled).toBe(false);

    // Lifts the silence and also clears the time limit that `begin` started. The single toast
    // counted afterwards shows that the silenced message is not replayed.
    end.finish();
    await service.presentToast('Bonjour');
    expect(toasts.map((t) => t.options.message)).toHaveLength(1);
  });

  describe('order', () => {
    /** Each creation takes the time given for its message, as a first toast loading its code would. */
    function slowCreations(delays: Record<string, number>, failing: string[] = []) {
      const controller = TestBed.inject(ToastController) as unknown as { create: ReturnType<typeof vi.fn> };
      controller.create.mockImplementation(
        (options: ToastOptions) =>
          new Promise((resolve, reject) => {
            const text = (options.message as IonicSafeString).value;
            setTimeout(() => {
              // A failed creation is rejected before anything is recorded, so `toasts` holds the
              // successful ones alone.
              if (failing.includes(text)) {
                reject(new Error('création impossible'));
                return;
              }
              const toast = new FakeToast(options);
              toasts.push(toast);
              resolve(toast);
            }, delays[text] ?? 0);
          }),
      );
    }

    afterEach(() => vi.useRealTimers());

    it('leaves the toast asked last on screen, even when the one asked first takes longer to create', async () => {
      vi.useFakeTimers();
      slowCreations({ pipeline: 300, page: 10 });
      const first = service.presentToast('pipeline');
      const second = service.presentToast('page');
      // The async form also runs promise callbacks between timers, which is needed because the
      // second creation is set off by the first one's outcome. 400 ms covers both, 300 + 10.
      await vi.advanceTimersByTimeAsync(400);
      await Promise.all([first, second]);

      // Had both creations run side by side, "page" would be ready at 10 ms and come first; this
      // order shows that the second waits for the first.
      expect(toasts.map((t) => t.html)).toEqual(['pipeline', 'page']);
      expect(toasts[0].dismiss).toHaveBeenCalled();
      expect(toasts[1].dismiss).not.toHaveBeenCalled();
      expect(toasts[0].present.mock.invocationCallOrder[0]).toBeLessThan(toasts[1].present.mock.invocationCallOrder[0]);
      expect(service.currentToast).toBe(toasts[1] as unknown as HTMLIonToastElement);
    });

    it('goes on with the next toast when one cannot be created', async () => {
      vi.useFakeTimers();
      slowCreations({ un: 50 }, ['un']);
      // The expectation is attached before the clock moves, so the rejection at 50 ms already has
      // a handler and is not reported as unhandled.
      const first = expect(service.presentToast('un')).rejects.toThrow('création impossible');
      const second = service.presentToast('deux');
      await vi.advanceTimersByTimeAsync(100);

      await first;
      await expect(second).resolves.toBe(toasts[0]);
      expect(service.currentToast?.present).toHaveBeenCalled();
      expect(toasts.map((t) => t.html)).toEqual(['deux']);
    });
  });

  describe('message gate', () => {
    // A plain string has its tags escaped, with line breaks as the exception: a newline and a `<br
    // />` both come out as `<br>`.
    it.each([
      ['a server message is escaped', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror="alert(1)"&gt;'],
      ['line breaks are kept', 'ligne 1\nligne 2', 'ligne 1<br>ligne 2'],
      [
        'the confirmation text keeps its line break',
        'Votre demande a bien été prise en compte.<br />Un e-mail de confirmation vient de vous être envoyé.',
        'Votre demande a bien été prise en compte.<br>Un e-mail de confirmation vient de vous être envoyé.',
      ],
    ])('%s', async (_case, message, html) => {
      await service.presentToast(message);
      expect(toasts[0].html).toBe(html);
    });

    it('passes content HTML through the content allow-list', async () => {
      await service.presentToast({ contentHtml: '<b>Gras</b><script>alert(1)</script><a href="javascript:x()">lien</a>' });
      // The script goes together with its text, whereas the link loses its `javascript:` address
      // but keeps its words.
      expect(toasts[0].html).toBe('<b>Gras</b><a>lien</a>');
    });

    it('hands clicks in content HTML to the content-link rule, every link taken; plain text has none', async () => {
      await service.presentToast({ contentHtml: '<a href="https://x.fr/a.pdf">guide</a>' });
      const click = new Event('click');
      // Dispatched on the toast itself, which is why the fake extends `EventTarget`.
      toasts[0].dispatchEvent(click);
      expect(links.onClick).toHaveBeenCalledExactlyOnceWith(click, true);
      await service.presentToast('Texte');
      toasts[1].dispatchEvent(new Event('click'));
      expect(links.onClick).toHaveBeenCalledTimes(1);
    });
  });

  describe('getMessageActeGestion', () => {
    const base = 'Votre demande a bien été prise en compte.';
    const manual = 'Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.';
    const mail = '<br />Un e-mail de confirmation vient de vous être envoyé.';

    // The two flags act separately: manual handling changes the sentence, the acknowledgement
    // appends the e-mail line. Undefined, null and false count alike, so (false, true) gives the
    // base sentence plus the e-mail line.
    it.each([
      [undefined, undefined, base],
      [null, null, base],
      [false, false, base],
      [true, undefined, manual],
      [true, false, manual],
      [undefined, true, base + mail],
      [false, true, base + mail],
      [true, true, manual + mail],
    ])('manual %s, acknowledgement %s', (isModeManuel, isEnvoiArActivated, text) => {
      expect(service.getMessageActeGestion(isModeManuel, isEnvoiArActivated)).toBe(text);
    });
  });
});
