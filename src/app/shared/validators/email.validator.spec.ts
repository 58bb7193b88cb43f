/*
 * Pins down which addresses the pattern takes and refuses, by reading the errors of a control
 * built with it. Several accepted forms look odd but follow from the expression, so a change to it
 * shows up here as a moved case.
 */
import { FormControl } from '@angular/forms';
import { emailValidators } from './email.validator';

const errorsOf = (value: unknown) => new FormControl(value, emailValidators).errors;

describe('emailValidators', () => {
  // 'ma..il.fr' passes because the part before the last dot is matched as one run that may hold
  // dots; 'mail..fr' is refused below because that run must not end with one.
  it.each([
    ['jean.dupont@mutuelle.fr'],
    ['jean@sous.domaine.example.fr'],
    ['j@m.fr.'],
    ['a+b_c{x}~!#@mail.fr'],
    ['élodie@société.fr'],
    ['jean@ma..il.fr'],
    ['jean@m-a_i~l.com'],
    ['"Jean Dupont"@mail.fr'],
    ['"A\\"B"@mail.fr'],
    ['"a \r\n b"@mail.fr'],
  ])('accepts %j', (value) => {
    expect(errorsOf(value)).toBeNull();
  });

  it.each([
    ['Jean.dupont@mutuelle.fr', 'upper case outside quotes'],
    ['jean@Mutuelle.fr', 'upper case in the domain'],
    ['jean@localhost', 'domain without a dot'],
    ['jean@mail.123', 'last label all digits'],
    ['jean@mail.fr1', 'last label ending with a digit'],
    ['jean@-mail.fr', 'label starting with a hyphen'],
    ['jean@mail.fr..', 'two trailing dots'],
    ['jean@mail..fr', 'label ending with a dot'],
    ['.jean@mail.fr', 'leading dot in the local part'],
    ['jean..dupont@mail.fr', 'two dots in the local part'],
    ['jean dupont@mail.fr', 'space outside quotes'],
    ['jean@mail.fr ', 'trailing space'],
    ['jean.mail.fr', 'no at sign'],
    ['"a"b"@mail.fr', 'bare quote inside quotes'],
    ['"a\nb"@mail.fr', 'bare line feed inside quotes'],
    ['😀@mail.fr', 'character outside the BMP'],
  ])('refuses %j (%s)', (value) => {
    expect(errorsOf(value)).toEqual({ pattern: expect.anything() });
  });

  it.each([[null], [''], [undefined]])('lets %o pass for the required test to catch', (value) => {
    expect(errorsOf(value)).toBeNull();
  });

  it('answers at once on a long invalid domain', () => {
    const started = performance.now();
    // The final digit makes every split of the 80 preceding characters fail, the worst case for
    // backtracking.
    errorsOf('a@' + 'a.'.repeat(40) + '1');
    expect(performance.now() - started).toBeLessThan(200);
  });
});
