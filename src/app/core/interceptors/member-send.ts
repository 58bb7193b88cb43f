import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks a request the member sent with a button (an act's form, an upload, an account change).
 * Offline, only these say they were not sent: the sign-in and the app's own background sends keep
 * the usual rule (no toast while offline, the banner says it). Never on the wire.
 */
export const MEMBER_SEND = new HttpContextToken<boolean>(() => false);

/** The context of a member's send, to pass as a request's `context`. */
export function memberSend(context = new HttpContext()): HttpContext {
  return context.set(MEMBER_SEND, true);
}
