import { environment } from '@env/environment';

/**
 * A value as a script string literal: JSON escapes quotes, backslashes and control characters;
 * "<" and the two JavaScript line separators are escaped too, so no value can close a script
 * element or break the line it stands on.
 */
export function toScriptLiteral(value: string | null | undefined): string {
  return JSON.stringify(value ?? '')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Only the sign-on domain itself or one of its sub-domains receives the credentials. */
export function isSignOnPage(url: string | null | undefined): boolean {
  const sso = environment.baseUrl.sso.toLowerCase();
  let host: string;
  try {
    host = new URL(url ?? '').hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === sso || host.endsWith('.' + sso);
}

const fillAndSubmit = (username: string, password: string, firstStep: string, refill: string) => `(function () {
  var username = ${toScriptLiteral(username)};
  var password = ${toScriptLiteral(password)};
  ${firstStep}
  setTimeout(function () {
    ${refill}
    var form = document.forms[0];
    if (form) {
      ['username', 'password'].forEach(function (name) {
        var field = form.elements.namedItem(name);
        if (field) {
          field.value = name === 'username' ? username : password;
          field.dispatchEvent(new Event('input', { bubbles: true }));
        }
      });
    }
    setTimeout(function () {
      var submit = document.querySelector('[type="submit"]');
      if (submit) submit.click();
    }, 2000);
  }, 1500);
})();`;

/** The portal's page stays hidden while its form is filled and sent. */
export function portalFillScript(username: string, password: string): string {
  const hide = "document.body.style.display = 'none';";
  return fillAndSubmit(username, password, hide, hide);
}

/** The partner page shows its own loading element over the form meanwhile. */
export function partnerFillScript(username: string, password: string): string {
  const showLoader =
    "var loader = document.getElementById('page-loader'); if (loader) loader.classList.remove('page-loader-invisible');";
  return fillAndSubmit(username, password, showLoader, '');
}
