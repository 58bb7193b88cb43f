/*
 * Signs members in with a password or refresh token, serves their user and profile records, and
 * handles the security code that confirms a change of phone or biometric setting. Two names run
 * through it: the member whose data is shown and the name signed in with, which may differ. A new
 * mobile number takes three requests: one sends a code, validate-operation checks it and parks the
 * number in `pendingTel`, and update-user-tel moves it into the records. Handlers edit in place
 * the record that `memberRecord` returns.
 */
import { Router, type Request, type Response } from 'express';

import {
  bearerMember,
  consumeSecurityCode,
  issueTokens,
  loginOf,
  memberOf,
  memberRecord,
  refreshTokensOf,
  requireMember,
  sendSecurityCode,
  validateSecurityCode,
} from '../auth';
import { DEMO_MEMBERS, currentUserName, dataOwner, findMember, memberNamed } from '../members';
import { onReset, state } from '../state';

const BAD_CREDENTIALS = { error: 'invalid_grant', error_description: 'Identifiant ou mot de passe incorrect.' };

/** The token endpoint reads a form text body (sent as text/plain by the app). */
function formBody(req: Request): Record<string, string> {
  // The text "grant_type=password&username=a" becomes { grant_type: 'password', username: 'a' };
  // when a key is repeated, the last value wins.
  if (typeof req.body === 'string') return Object.fromEntries(new URLSearchParams(req.body));
  // A missing body becomes an empty object, so the token route ends in its unsupported_grant_type
  // answer instead of failing on a read.
  return (req.body ?? {}) as Record<string, string>;
}

const mask = {
  // "0102030405" comes out as "01 ** ** ** 05"; fewer than four characters give empty text, since
  // the two ends would otherwise overlap and show the whole value.
  phone: (tel = '') => (tel.length >= 4 ? `${tel.slice(0, 2)} ** ** ** ${tel.slice(-2)}` : ''),
  mail: (mail = '') => mail.replace(/^(.)[^@]*/, '$1***'),
};

/**
 * The security code at sign-in names its member by `userName` (no token yet);
 * every other operation is the bearer's.
 */
function amfMember(req: Request, res: Response): string | undefined {
  const body = req.body ?? {};
  if (body.operation === 'LOGIN_AMF' && typeof body.userName === 'string') {
    if (DEMO_MEMBERS.some((m) => m.username === body.userName)) return body.userName;
    res.status(400).json({ message: 'Utilisateur inconnu.' });
    return undefined;
  }
  // An undefined result means that the error answer has already been sent, here or above, so
  // callers must return without writing to `res` again.
  const username = bearerMember(req);
  if (!username) res.status(401).json({ error: 'invalid_token', error_description: 'Jeton d’accès absent.' });
  return username;
}

/** New mobile numbers verified by a security code, applied by update-user-tel. */
const pendingTel = new Map<string, string>();
// The hook runs as soon as it is registered, so the map has to be declared before this line.
onReset(() => pendingTel.clear());

/** Sign-in, current user, profile and the security code. */
export function accountRouter(): Router {
  const router = Router();

  router.post('/token', (req, res) => {
    const form = formBody(req);
    if (form['grant_type'] === 'password') {
      const member = findMember(form['username'] ?? '', form['password'] ?? '');
      if (!member) {
        res.status(400).json(BAD_CREDENTIALS);
        return;
      }
      // The data owner goes first and the name signed in with second; swapping them would show the
      // wrong member's data.
      res.json(issueTokens(dataOwner(member), member.username));
      return;
    }
    if (form['grant_type'] === 'refresh_token') {
      // The `refuseRefresh` switch takes the same path as an unknown token, so a client sees one
      // and the same refusal for both.
      const tokens = state.refuseRefresh ? undefined : refreshTokensOf(form['refresh_token'] ?? '');
      if (!tokens) {
        res.status(400).json({ error: 'invalid_grant', error_description: 'Le jeton de rafraîchissement est refusé.' });
        return;
      }
      res.json(tokens);
      return;
    }
    res.status(400).json({ error: 'unsupported_grant_type', error_description: 'Type de demande inconnu.' });
  });

  router.post('/identity/pre-login', (req, res) => {
    const member = findMember(req.body?.userName ?? '', req.body?.password ?? '');
    const record = member && memberRecord(dataOwner(member));
    if (!member || !record) {
      res.status(400).json(BAD_CREDENTIALS);
      return;
    }
    // The sign-in's code was sent under the name typed, whoever's data it shows.
    if (record.preLogin['isUserAmfActivated'] && consumeSecurityCode(member.username, req.get('X-SecurityCode'))) {
      // Only this answer carries false: the stored `preLogin` is not changed, so the next sign-in
      // goes through the same code check. Without an accepted code the stored record goes out with
      // its flag still set.
      res.json({ isUserAmfActivated: false });
      return;
    }
    res.json(record.preLogin);
  });

  // A member shown another member's data still has a user name of its own.
  router.get('/identity/mobile/current-user', requireMember, (req, res) => {
    const user = memberRecord(memberOf(req))?.user;
    // `userName` comes after the spread so that it replaces the one stored in the record shown.
    res.json(user ? { ...user, userName: currentUserName(loginOf(req)) } : {});
  });

  router.get('/adherent/profil', requireMember, (req, res) => {
    res.json(memberRecord(memberOf(req))?.profile ?? {});
  });

  router.post('/amf/get-encrypted-view-data', requireMember, (req, res) => {
    const record = memberRecord(memberOf(req));
    res.json({
      email: mask.mail(record?.profile['communication']?.adresseMail),
      telephone: mask.phone(record?.user['authentificationMultiples']?.telephonePortable),
    });
  });

  router.post('/amf/send-security-code', (req, res) => {
    const username = amfMember(req, res);
    if (!username) return;
    sendSecurityCode(username);
    // A code asked by SMS for a refused number names it in the answer; the code then went by e-mail.
    const forbidden = req.body?.sendType === 'SMS' ? memberNamed(username)?.telephoneForbidden : undefined;
    res.json(forbidden ? { telephoneForbidden: forbidden } : {});
  });

  router.post('/amf/validate-operation', (req, res) => {
    const username = amfMember(req, res);
    if (!username) return;
    const body = req.body ?? {};
    // Checked before any change, so a wrong code leaves the member as it was. A LOGIN_AMF request
    // matches none of the operations below and changes nothing more.
    if (!validateSecurityCode(username, body.securityCode)) {
      res.status(400).json({ message: 'Le code de sécurité saisi est incorrect ou a expiré.' });
      return;
    }
    const user = memberRecord(username)?.user;
    if (user) {
      if ((body.operation === 'ACTIVATE_AMF' || body.operation === 'MODIFY_TEL_AMF') && body.newAmfTel) {
        // The number only waits here; the records keep the old one until update-user-tel is
        // called. A second validated number replaces the first.
        pendingTel.set(username, String(body.newAmfTel));
      }
      if (body.operation === 'DESACTIVATE_AMF') {
        // The spread keeps the other settings, the phone number included; only the confirmation is
        // withdrawn.
        user['authentificationMultiples'] = { ...user['authentificationMultiples'], telephonePortableConfirmed: false };
      }
      if (body.operation === 'ACTIVATE_BIOMETRIE') user['isBiometricSecured'] = true;
    }
    res.json({});
  });

  router.get('/amf/update-user-tel', requireMember, (req, res) => {
    const username = memberOf(req);
    const record = memberRecord(username);
    const tel = pendingTel.get(username);
    if (record && tel) {
      // Taken out once used, so a repeated call finds nothing to apply and still answers an empty
      // object. Without a record the number stays pending.
      pendingTel.delete(username);
      record.user['authentificationMultiples'] = {
        ...record.user['authentificationMultiples'],
        telephonePortable: tel,
        telephonePortableConfirmed: true,
        telephonePortableAuthorized: true,
      };
      // The profile holds its own copy of the number, so it changes together with the user record
      // or the two would disagree.
      record.profile['communication'] = { ...record.profile['communication'], telephonePortable: tel };
    }
    res.json({});
  });

  router.get('/amf/desactivate-biometric', requireMember, (req, res) => {
    const record = memberRecord(memberOf(req));
    if (record) record.user['isBiometricSecured'] = false;
    res.json({});
  });

  return router;
}
