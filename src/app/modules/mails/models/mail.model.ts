export interface MailType {
  libelle: string;
  code: string | null;
  subTypes: string[] | null;
}

export interface MailDocument {
  id: string;
  fileName: string;
  creationDate: string;
  type: string;
}

export interface MailSearchFormData {
  startDate: Date;
  endDate: Date;
  selectedDocType: MailType;
}

export interface MailListRequest {
  startDate: string;
  endDate: string;
  numContrat: string;
  type: string | null;
  subTypes: string[] | null;
}
