/** What the contact-details page edits; also sent as the act's `type`. */
export enum EditContactInfosMode {
  MAIL = 'MAIL',
  TEL = 'TEL',
}
