import { ValidatorFn, Validators } from '@angular/forms';

// Lower-case only on purpose: the back end refuses upper-case addresses outside a quoted local part.
const WIDE = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9${WIDE}!#$%&'*+\\-/=?^_\`{|}~]`;
const FWS = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const QTEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f${WIDE}]`;
const QPAIR = `\\\\(?:[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[${WIDE}])`;
const DOT_ATOM = `${ATOM}+(?:\\.${ATOM}+)*`;
const QUOTED = `"(?:${FWS}?(?:${QTEXT}|${QPAIR}))*${FWS}?"`;

const LABEL_END = `[a-z0-9${WIDE}]`;
const FINAL_END = `[a-z${WIDE}]`;
const INNER = `[a-z0-9${WIDE}\\-._~]`;
// "(label.)+ final" where a label may itself hold dots: every prefix before the last dot
// is then one single label, so this form matches the same addresses without the
// exponential backtracking of the nested repetition.
const DOMAIN = `${LABEL_END}(?:${INNER}*${LABEL_END})?\\.${FINAL_END}(?:${INNER}*${FINAL_END})?\\.?`;

export const EMAIL_PATTERN = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@${DOMAIN}$`);

/** E-mail address format; an empty value passes (required-ness is a separate test). */
export const emailValidators: ValidatorFn = Validators.pattern(EMAIL_PATTERN);
