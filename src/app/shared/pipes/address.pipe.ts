import { Pipe, PipeTransform } from '@angular/core';

import { Adresse } from '@core/models';

/**
 * Postal address as one text. Its exact form goes to the back end with the address-change and
 * card re-issue requests, trailing space and doubled separators included.
 */
@Pipe({ name: 'address', standalone: false })
export class AddressPipe implements PipeTransform {
  transform(address: Adresse | null | undefined, backline = true): string {
    if (!address) {
      return '';
    }
    const separator = backline ? '<br/>' : ' ';
    let text = '';
    if (address.pointRemiseCourrier) {
      text += address.pointRemiseCourrier + separator;
    }
    for (const part of [address.numVoie, address.libelleCourtBtq, address.libelleCourtNatureVoie, address.libelleVoie]) {
      if (part) {
        text += part + ' ';
      }
    }
    if (address.complementGeographique) {
      text += separator + address.complementGeographique;
    }
    const cedex = !!(address.codeCedex || address.bureauCedex);
    const beforeTown = cedex ? address.mentionParticuliere : address.lieuDit;
    if (beforeTown) {
      text += separator + beforeTown;
    }
    if (text) {
      text += separator;
    }
    for (const part of cedex ? [address.codeCedex, address.bureauCedex] : [address.codePostal, address.localite]) {
      if (part) {
        text += part + ' ';
      }
    }
    return text;
  }
}
