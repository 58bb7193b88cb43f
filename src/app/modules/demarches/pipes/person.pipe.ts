/*
 * Turns a beneficiary record into lines of text: the full name, then the birth details, then the
 * entry date if there is one. Missing pieces are skipped one by one, so an empty record still
 * gives two lines, "" and "Né ". Only a null or undefined record gives the single line
 * NO_PERSON_INFORMATION.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { shortDate } from '@shared/services/helper/date.helper';

export interface HistoryPerson {
  civilite?: string | null;
  nom?: string | null;
  prenom?: string | null;
  sexe?: string | null;
  nompatronymique?: string | null;
  dateNaissance?: string | null;
  dateEntree?: string | null;
}

export const NO_PERSON_INFORMATION = 'Aucune information renseignée';

/**
 * Zero counts as present, which a plain truth test would reject; null, undefined and the empty
 * string do not.
 */
const present = (value: unknown): value is string | number =>
  value !== null && value !== undefined && String(value) !== '';

/** A birth date as dd/MM/yyyy; empty when absent or unreadable. */
const birthDate = (value: unknown): string => (present(value) ? shortDate(String(value)) : '');

/** A new beneficiary on up to three lines, each piece plain text. */
@Pipe({ name: 'person', standalone: false })
export class PersonPipe implements PipeTransform {
  transform(person: HistoryPerson | null | undefined, ..._ignored: unknown[]): string[] {
    if (person === null || person === undefined) {
      return [NO_PERSON_INFORMATION];
    }
    // Anything other than exactly "F", a missing value included, takes the masculine wording.
    const woman = person.sexe === 'F';
    let first = '';
    // Each piece brings its own trailing space, so a record with a title and a name but no first
    // name ends with a space.
    if (present(person.civilite)) first += person.civilite + ' ';
    if (present(person.nom)) first += person.nom + ' ';
    if (present(person.prenom)) first += person.prenom;
    let second = woman ? 'Née ' : 'Né ';
    if (present(person.nompatronymique)) second += person.nompatronymique + ' ';
    const born = birthDate(person.dateNaissance);
    // Skipped as a whole when the date is absent or unreadable, so no dangling "le" is left.
    if (born) second += 'le ' + born;
    const lines = [first, second];
    if (present(person.dateEntree)) {
      // The entry date is written as received, unlike the birth date: "2024-03-01" stays in that
      // form.
      lines.push((woman ? 'Entrée le ' : 'Entré le ') + person.dateEntree + ' ');
    }
    return lines;
  }
}
