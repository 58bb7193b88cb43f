/*
 * Checks the display pipes as plain classes, by calling transform without a template or a test
 * bed. The tables favour edge inputs: missing data, unknown codes, and values that only look true
 * or false.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

import { Demarche } from '@core/models/demarche.model';
import { BooleanPipe } from './boolean.pipe';
import { DemarcheTypePipe } from './demarche-type.pipe';
import { LineBreakPipe } from './line-break.pipe';
import { PersonPipe } from './person.pipe';
import { RolePipe } from './role.pipe';

// Angular needs this locale data registered before it can format dates in "fr", so it is done
// once, ahead of the tests.
registerLocaleData(localeFr, 'fr');

/**
 * The creation date is a filler required by the type; the title pipe does not read it.
 */
const record = (type: string, data?: Demarche['data']): Demarche => ({ type, creationDate: '2025-01-01T10:00:00Z', data });

describe('history display pipes', () => {
  // Records and bare codes are mixed because CONTACT treats them differently. "CONSENTEMENT" is
  // not in the title table and comes back unchanged, while "RECUEILCONSENTEMENT" is and gets its
  // title. "toString" shows that inherited names are not taken for titles.
  it.each<[string, Demarche | string, string]>([
    ['SITFAM record', record('SITFAM'), "Modification de la situation familiale d'un bénéficiaire"],
    ['CONTACT record', record('CONTACT', { subject: { text: 'Remboursement' } }), 'Contact : Remboursement'],
    ['CONTACT record without subject', record('CONTACT', {}), 'Demande de contact'],
    ['bare CONTACT code', 'CONTACT', 'Demande de contact'],
    ['CONSENTEMENT record', record('CONSENTEMENT'), 'CONSENTEMENT'],
    ['RECUEILCONSENTEMENT', record('RECUEILCONSENTEMENT'), 'Recueil du consentement'],
    ['pharmacy request', 'PRESTATIONPHARMACIE', 'Demande de remboursement'],
    ['unknown code', record('INCONNU_42'), 'INCONNU_42'],
    ['inherited name', 'toString', 'toString'],
  ])('demarcheType of %s', (_case, input, title) => {
    expect(new DemarcheTypePipe().transform(input)).toBe(title);
  });

  // Null, undefined, zero and the empty string all read as "Non", so an unknown value cannot be
  // told from a false one on screen.
  it.each([
    [true, 'Oui'],
    [false, 'Non'],
    [undefined, 'Non'],
    [null, 'Non'],
    [0, 'Non'],
    ['', 'Non'],
  ])('boolean of %s is %s', (value, text) => {
    expect(new BooleanPipe().transform(value)).toBe(text);
  });

  it('lineBreak splits on line feeds only and keeps markup as text', () => {
    // The extra argument shows that pipe parameters are accepted and have no effect.
    expect(new LineBreakPipe().transform('a\nb <b>c</b>\nd', 'ignored')).toEqual(['a', 'b <b>c</b>', 'd']);
    expect(new LineBreakPipe().transform('une ligne')).toEqual(['une ligne']);
  });

  // Spaces at the end of the expected lines are deliberate, as the pipe adds one after most
  // pieces. The January row shows day and month in the right order, with 2001-01-09 becoming
  // 09/01/2001, and an entry date passed through untouched.
  it.each<[string, Parameters<PersonPipe['transform']>[0], string[]]>([
    ['no record', null, ['Aucune information renseignée']],
    [
      'a woman without entry date',
      { sexe: 'F', civilite: 'Mme', nom: 'MARTIN', prenom: 'Léa', nompatronymique: 'DURAND', dateNaissance: '1990-10-05' },
      ['Mme MARTIN Léa', 'Née DURAND le 05/10/1990'],
    ],
    ['nothing known', {}, ['', 'Né ']],
    ['January birth and entry date', { dateNaissance: '2001-01-09T00:00:00', dateEntree: '01/02/2024' }, ['', 'Né le 09/01/2001', 'Entré le 01/02/2024 ']],
    ['a woman entering', { sexe: 'F', dateNaissance: '1985-11-10', dateEntree: '2024-03-01' }, ['', 'Née le 10/11/1985', 'Entrée le 2024-03-01 ']],
  ])('person of %s', (_case, person, lines) => {
    expect(new PersonPipe().transform(person)).toEqual(lines);
  });

  // "Autre" is not in the label table and falls back to the code itself.
  it.each([
    ['Admin', 'Administrateur Digital'],
    ['User', 'Adhérent'],
    ['Gestionnaire', 'Gestionnaire'],
    ['Autre', 'Autre'],
  ])('role %s', (code, label) => {
    expect(new RolePipe().transform(code)).toBe(label);
  });
});
