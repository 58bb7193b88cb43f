/*
 * Tests the mail form as a plain class, built by hand with mocked services, so no template is
 * rendered. Each send receives its own Subject, which lets a test decide when and how the answer
 * arrives. The component tests cover validity, the payload, the toasts and the closing of the
 * modal; the last table checks the choice of failure text alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';

import { AttestationDigitaleEnvoiPdfComponent, sendingFailureText } from './attestation-digitale-envoi-pdf.component';

function setUp() {
  const answers: Array<Subject<unknown>> = [];
  const service = {
    envoiAttestationDigitale: vi.fn(() => {
      // One Subject per call, kept in order of sending: a Subject that has failed stays finished,
      // so a second submit needs a fresh one.
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    }),
    formatDateNaissance: vi.fn(() => '1980-03-05'),
  };
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const form = new AttestationDigitaleEnvoiPdfComponent(analytics as never, service as never, toast as never, modal as never);
  // Takes the place of the modal's componentProps, which likewise arrive after construction. The
  // contract number is text, so its leading zeros survive.
  Object.assign(form, { categorieDomaine: 'SOINS', numContrat: '004512', rangNaissance: 1, dateNaissance: '1980-03-05T00:00:00' });
  return { form, answers, service, toast, modal, analytics };
}

describe('AttestationDigitaleEnvoiPdfComponent', () => {
  // Two rows are easy to misread: an address with capitals is refused, while a message of three
  // spaces passes, because the required validator looks at the length and not at the content.
  it.each([
    ['', 'Bonjour', false],
    ['ps@exemple', 'Bonjour', false],
    ['PS@exemple.fr', 'Bonjour', false],
    ['ps@exemple.fr', '', false],
    ['ps@exemple.fr', '   ', true],
    ['ps@exemple.fr', 'Bonjour', true],
  ])('mail "%s" and message "%s" make the form valid: %s', (mail, message, valid) => {
    const { form } = setUp();
    form.envoiAttestationForm.setValue({ mail, message });
    expect(form.envoiAttestationForm.valid).toBe(valid);
  });

  it('sends the inputs and the typed values as typed, then thanks and closes', () => {
    const { form, answers, service, toast, modal, analytics } = setUp();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-envoi-pdf');
    // The spaces must reach the service untrimmed, as the expected payload shows.
    form.envoiAttestationForm.setValue({ mail: 'ps@exemple.fr', message: '   ' });
    form.submitForm();
    // The mock returns a fixed date, so this checks that the raw input goes in and the result is
    // sent on, not the conversion itself.
    expect(service.formatDateNaissance).toHaveBeenCalledWith('1980-03-05T00:00:00');
    expect(service.envoiAttestationDigitale).toHaveBeenCalledWith({
      categorieDomaine: 'SOINS',
      numContrat: '004512',
      rangNaissance: 1,
      courriel: 'ps@exemple.fr',
      message: '   ',
      dateNaissance: '1980-03-05',
    });
    // A Subject calls its subscribers synchronously, so the expectations can follow without
    // waiting.
    answers[0].next({});
    expect(toast.presentToast).toHaveBeenCalledWith('Votre attestation a été envoyée correctement.');
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('stays open after a failure with its own error toast, and sends again on a new tap', () => {
    const { form, answers, service, toast, modal } = setUp();
    form.envoiAttestationForm.setValue({ mail: 'ps@exemple.fr', message: 'Bonjour' });
    form.submitForm();
    // A failure on the general path is a pair: the HTTP response, then the text for the member.
    answers[0].error([new HttpErrorResponse({ status: 400 }), 'Indisponible']);
    expect(toast.presentErrorToast).toHaveBeenCalledWith("Une erreur est survenue lors de l'envoi de l'attestation\nIndisponible");
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(form.envoiAttestationForm.getRawValue()).toEqual({ mail: 'ps@exemple.fr', message: 'Bonjour' });
    // The form kept its values and is still valid, so the same tap sends a second request.
    form.submitForm();
    expect(service.envoiAttestationDigitale).toHaveBeenCalledTimes(2);
  });

  // A null text means no toast. The same 400 response gives a text inside an array, whereas bare
  // responses and plain strings stay silent.
  it.each<[string, unknown, string | null]>([
    ['the general path', [new HttpErrorResponse({ status: 400 }), 'Indisponible'], "Une erreur est survenue lors de l'envoi de l'attestation\nIndisponible"],
    ['a general failure without message', [new HttpErrorResponse({ status: 400 }), ''], "Une erreur est survenue lors de l'envoi de l'attestation"],
    ['a time-out', new Error('La requête a expirée'), "Une erreur est survenue lors de l'envoi de l'attestation\nLa requête a expirée"],
    ['a server error', new HttpErrorResponse({ status: 500 }), null],
    ['maintenance', new HttpErrorResponse({ status: 503 }), null],
    ['an expired sign-in', 'Vous avez été déconnecté.', null],
  ])('failure text on %s', (_case, error, text) => {
    expect(sendingFailureText(error)).toBe(text);
  });
});
