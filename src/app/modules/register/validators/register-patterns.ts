/** Letters (Latin-1 ones without × and ÷), apostrophe, hyphen and blanks. */
export const NAME_PATTERN = /^[A-Za-zÀ-ÖØ-öø-ÿ'\-\s]*$/;

/** Five digits whose department part lies between 01 and 98. */
export const POSTAL_CODE_PATTERN = /^(?:0[1-9]|[1-8]\d|9[0-8])\d{3}$/;

/** The last four characters of an IBAN, as printed: capitals and digits. */
export const IBAN_END_PATTERN = /^[A-Z0-9]{4}$/;
