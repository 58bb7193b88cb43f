import { environment } from '@env/environment';

/**
 * Whether a request goes to the back end's REST interface. The base address must be followed by
 * a path, query or nothing, so that a host or path that merely begins with the same characters
 * ("…/api.other.example", "…/apix") never receives the member's headers or token.
 */
export function isBackEndUrl(url: string | null | undefined): boolean {
  const base = environment.baseUrl.base;
  if (!url || !url.startsWith(base)) {
    return false;
  }
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
