/** One entry of the contact objects referential; sub-objects have the same shape. */
export interface ContactObject {
  id?: unknown;
  config?: unknown;
  template?: unknown;
  text: string;
  comment?: string | null;
  underObjects?: ContactObject[] | null;
  beneficiaire?: { available?: boolean; required?: boolean; unicity?: boolean } | null;
  message?: { available?: boolean; required?: boolean; body?: string } | null;
  attachments?: { name: string; required?: boolean }[] | null;
}

/** The mail form's value, as `sendEmail` carries it. */
export interface ContactFormValue {
  subject: ContactObject | null;
  underObject: ContactObject | null;
  message: string;
  selectedBeneficiaire: unknown[];
}
