export interface Communication {
  adresseMail?: string;
  telephonePortable?: string;
  telephoneDomicile?: string;
  telephoneProfessionnel?: string;
  fax?: string;
}
