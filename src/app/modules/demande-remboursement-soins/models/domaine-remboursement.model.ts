import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';

/** One document slot of a benefit type; `files` is the slot's uploader list, added by the page. */
export interface PieceJointeDemande {
  name: string;
  required?: boolean;
  files?: AttachmentFile[];
}

/** Which of the three information fields a benefit type asks for. */
export interface RenseignementsDemande {
  dateSoins?: boolean;
  dateEvenement?: boolean;
  montantPaye?: boolean;
}

/** The free text of a request; `body` carries the member's text once typed. */
export interface InformationComplementaire {
  available?: boolean;
  required?: boolean;
  body?: string;
}

export interface TypePrestation {
  text: string;
  exclusionTags?: string[] | null;
  exclusionMessage?: string;
  renseignements?: RenseignementsDemande | null;
  informationComplementaire?: InformationComplementaire | null;
  /** HTML. */
  consigne?: string | null;
  /** HTML. */
  autreConsigne?: string | null;
  attachments?: PieceJointeDemande[] | null;
}

export interface DomaineRemboursement {
  text: string;
  typesPrestations: TypePrestation[];
}

/** The exclusion check's answer; an absent `result` means not excluded. */
export interface ExclusionAnswer {
  result?: boolean;
}
