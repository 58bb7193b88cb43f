/** State of a beneficiary's teletransmission exchange with the compulsory scheme. */
export class TeletransmissionEtatEchange {
  code?: string;
  codeMotifRetour?: string;
  /** "text-" followed by the colour name. */
  couleurIndicateur?: string;
  dateRetour?: string;
  libelle?: string;
  /** Replaces "{libelleCodeMotifRetour}" in the return-reason popup. */
  libelleMotifRetour?: string;
}
