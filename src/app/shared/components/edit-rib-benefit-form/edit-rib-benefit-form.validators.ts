/** "FR" and 25 letters or digits; any other text passes unless it starts with "FR". */
export const IBAN_PATTERN = /^(?:FR[A-Z0-9]{25}|[^F][\s\S]*|F[^R][\s\S]*)$/;

/** Six letters, two letters or digits, then optionally three more: 8 or 11 characters. */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;

export const IBAN_MAX_LENGTH = 27;
