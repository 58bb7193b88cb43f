/*
 * Handles the member's own account: contact details, address, family situation, password, user
 * name and deletion request. Checks come first, then the change to the profile or credentials,
 * then for some acts an entry in the history through `recordAct`. Profile routes find the member
 * with `memberOf`; credential routes start from `loginOf` and ask `currentUserName` for the name
 * in force.
 */
import { Router, type Request } from 'express';

import { consumeSecurityCode, loginOf, memberOf, memberRecord, requireMember } from '../auth';
import { changeCredentials, currentUserName, findMember, memberNamed } from '../members';
import { state } from '../state';
import { recordDemarche } from './history';

type Json = Record<string, any>;

/** Acts the history's own listing of `/forms/<act>/form` does not see. */
function recordAct(req: Request, type: string, data: Json): void {
  recordDemarche(memberOf(req), type, data);
}

/** ZIP codes of the address form's cases; every other code goes on to the shared list. */
const ACCOUNT_CITIES: Record<string, Json[]> = {
  '73150': [{ ville: 'VAL D ISERE', isLieuDitRequired: true, lieuxDits: ['LE FORNET', 'LA DAILLE'] }],
  '29990': [{ ville: 'ILE DE SEIN ', isLieuDitRequired: true, lieuxDits: [] }],
  '05000': [
    { ville: 'GAP', isLieuDitRequired: false, lieuxDits: [] },
    { ville: 'ROMETTE', isLieuDitRequired: false, lieuxDits: [] },
  ],
  '38000': [{ ville: 'GRENOBLE', isLieuDitRequired: false, lieuxDits: [] }],
  '99999': [],
};

/** The account page's acts: subscriptions, devices, password, user name and deletion. */
export function memberAccountRouter(): Router {
  const router = Router();

  router.post('/forms/abonnement/form', requireMember, (req, res) => {
    const choice = req.body?.data ?? {};
    // `false` means unsubscribing, so only a missing or non-boolean value is refused.
    if (typeof choice.estAbonne !== 'boolean') {
      res.status(400).json({ message: "Choix d'abonnement manquant." });
      return;
    }
    const profile = memberRecord(memberOf(req))?.profile;
    if (profile) profile['estAbonne'] = choice.estAbonne;
    res.json({ isModeGestionManuel: false, isEnvoiArActivated: false });
  });

  // Contact details: a member whose acts are protected must send the code validated just before.
  for (const type of ['mail', 'tel']) {
    // Both paths share this handler and accept the same three fields; `type` changes nothing but
    // the URL.
    router.post(`/forms/communication/form-${type}`, requireMember, (req, res) => {
      const username = memberOf(req);
      const record = memberRecord(username);
      // The order of the tests matters: the code is consumed only when the member uses protected
      // forms and is not biometric-secured, so other members' requests never use one up. It also
      // precedes the writes, so a refused code changes nothing.
      if (record?.user['useAmfFormulaires'] && !record.user['isBiometricSecured'] && !consumeSecurityCode(username, req.get('X-SecurityCode'))) {
        res.status(400).json({ message: 'Le code de sécurité est manquant ou a expiré.' });
        return;
      }
      const data = req.body?.data ?? {};
      if (record) {
        // The object is created on the first change. Fields that are not strings are skipped and
        // keep their old value, while an empty string is written: `{ telephonePortable: '' }`
        // blanks the mobile number and leaves the other two alone.
        const communication = (record.profile['communication'] ??= {});
        for (const key of ['adresseMail', 'telephonePortable', 'telephoneDomicile']) {
          if (typeof data[key] === 'string') communication[key] = data[key];
        }
      }
      recordAct(req, 'COMMUNICATION', {
        adresseMail: data.adresseMail,
        telephoneDomicile: data.telephoneDomicile,
        telephonePortable: data.telephonePortable,
      });
      res.json({ isModeGestionManuel: false, isEnvoiArActivated: false });
    });
  }

  // The referentials router has the same path and answers every code itself, so this router must
  // be mounted before it; otherwise '73150' would get that router's empty list.
  router.get('/referentiel/villes/:zip', requireMember, (req, res, next) => {
    const zip = String(req.params['zip']);
    // An own-key test keeps inherited names such as 'constructor' from matching. '99999' is a key,
    // so it is answered here with an empty list and not passed on.
    if (!Object.hasOwn(ACCOUNT_CITIES, zip)) {
      next();
      return;
    }
    res.json(ACCOUNT_CITIES[zip]);
  });

  router.post('/forms/adresse/form', requireMember, (req, res) => {
    const data = req.body?.data ?? {};
    // `formattedData` sits beside `data` in the body, not inside it.
    if (typeof req.body?.formattedData !== 'string' || data.codePays !== 'FRA') {
      res.status(400).json({ message: 'Adresse incomplète.' });
      return;
    }
    // A new address is checked by the insurer's staff before it applies.
    res.json({ isModeGestionManuel: true, isEnvoiArActivated: true });
  });

  router.get('/adherent/profil/situation-familiale', requireMember, (req, res) => {
    const numPers = String(req.query['numPers'] ?? '');
    const record = memberRecord(memberOf(req));
    // The account page shows the profile's situation: the form must say the same of the member.
    const own = String(record?.profile['numPers']) === numPers;
    // Anyone but the member is looked up in `situationsFamiliales` by person number; an unknown
    // number gives an empty label, not an error.
    const label = own ? record?.profile['situationFamiliale'] : record?.situationsFamiliales?.[numPers];
    res.json({ numPers, libelleSituationFamiliale: label ?? '' });
  });

  router.post('/forms/sitfam/form', requireMember, (req, res) => {
    const data = req.body?.data ?? {};
    if (!data.codeSitFam || !data.beneficiaire) {
      res.status(400).json({ message: 'Situation familiale incomplète.' });
      return;
    }
    // Nothing is stored, so the family situation route above keeps giving the same label.
    res.json({});
  });

  router.post('/amf/delete-devices', requireMember, (_req, res) => {
    res.json({});
  });

  // Checks the old password and the confirmation without changing anything; the change itself is a
  // separate request.
  router.post('/identity/check-password', requireMember, (req, res) => {
    const username = loginOf(req);
    const { oldPassword, newPassword, confirmPassword } = req.body ?? {};
    // The login of the session may differ from the user name once that has been changed, so it is
    // translated before the password is checked.
    if (!findMember(currentUserName(username), String(oldPassword ?? ''))) {
      res.status(400).json({ message: 'Le mot de passe actuel est incorrect.' });
      return;
    }
    if (!newPassword || newPassword !== confirmPassword) {
      res.status(400).json({ message: 'Les nouveaux mots de passe ne sont pas identiques.' });
      return;
    }
    res.json({});
  });

  router.post('/identity/change-password', requireMember, (req, res) => {
    const username = loginOf(req);
    const { oldPassword, newPassword, confirmPassword } = req.body ?? {};
    // Repeats the checks of `/identity/check-password`, since nothing ties this request to an
    // earlier successful one. All failures share one message.
    if (!findMember(currentUserName(username), String(oldPassword ?? '')) || !newPassword || newPassword !== confirmPassword) {
      res.status(400).json({ message: 'Le mot de passe n’a pas pu être vérifié.' });
      return;
    }
    changeCredentials(username, { password: String(newPassword) });
    // Recorded with empty data, which keeps both passwords out of the history.
    recordAct(req, 'CHANGEPASSWORD', {});
    res.json({});
  });

  router.post('/forms/changementidentifiant/form', requireMember, (req, res) => {
    const username = loginOf(req);
    // These fields are read from the body itself, unlike the other forms, which wrap theirs in
    // `data`.
    const { oldUsername, newUsername, confirmUsername } = req.body ?? {};
    if (oldUsername !== currentUserName(username) || !newUsername || newUsername !== confirmUsername) {
      res.status(400).json({ message: 'Les identifiants saisis ne correspondent pas.' });
      return;
    }
    // Must run before the change, so that a name already held by a member is refused and the
    // credentials stay as they were.
    if (memberNamed(String(newUsername))) {
      res.status(400).json({ message: 'Cet identifiant est déjà utilisé.' });
      return;
    }
    // The first argument is still the login, not the old user name; the new name goes in the
    // second.
    changeCredentials(username, { username: String(newUsername) });
    recordAct(req, 'MODIFIERUSERNAME', { oldUsername, newUsername });
    res.json({});
  });

  router.post('/forms/suppressioncompte/form', requireMember, (req, res) => {
    const data = req.body?.data ?? {};
    if (!data.motif) {
      res.status(400).json({ message: 'Le motif de suppression est obligatoire.' });
      return;
    }
    // The request is only written to the history; `raison` is optional and recorded as an empty
    // string when absent.
    recordAct(req, 'SUPPRESSIONCOMPTE', { motif: data.motif, raison: data.raison ?? '' });
    res.json({});
  });

  return router;
}
