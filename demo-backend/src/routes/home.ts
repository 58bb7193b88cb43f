/*
 * Takes two form posts from a signed-in member and writes the answers into the profile that
 * `memberRecord` gives. Each handler checks the body's `data` before it changes a field, so a
 * refused request leaves the profile as it was.
 */
import { Router } from 'express';

import { memberOf, memberRecord, requireMember } from '../auth';

type Json = Record<string, any>;

/**
 * What the home page's questions send: a consent answer and the paperless-mail choice. The last
 * refund, the benefit bank details, the compulsory-scheme act and its lists are served by the
 * contracts and referentials routes.
 */
export function homeRouter(): Router {
  const router = Router();

  router.post('/forms/consentement/form', requireMember, (req, res) => {
    const profile = memberRecord(memberOf(req))?.profile;
    const answer = req.body?.data ?? {};
    // Tested by type, not truthiness: `isAccepted: false` is a valid refusal and must get through.
    if (typeof answer.isAccepted !== 'boolean' || typeof answer.nomConsentement !== 'string') {
      res.status(400).json({ message: 'Réponse au consentement incomplète.' });
      return;
    }
    // A member without a profile or consent list ends in the same 404 as an unknown consent name.
    const consent = (profile?.['consentements'] as Json[] | undefined)?.find(
      (c) => c['consentement']?.['nom'] === answer.nomConsentement,
    );
    if (!consent) {
      res.status(404).json({ message: 'Consentement inconnu.' });
      return;
    }
    consent['isAnswered'] = true;
    consent['valeur'] = answer.isAccepted;
    consent['isAccepted'] = answer.isAccepted;
    res.json({});
  });

  router.post('/forms/dematerialisation/form', requireMember, (req, res) => {
    const profile = memberRecord(memberOf(req))?.profile;
    const choice = req.body?.data ?? {};
    if (typeof choice.dematCourrier !== 'boolean') {
      res.status(400).json({ message: 'Choix de dématérialisation manquant.' });
      return;
    }
    // An address is needed only to switch paperless mail on; `{ dematCourrier: false }` passes and
    // leaves `emailAbonnement` untouched.
    if (choice.dematCourrier && !choice.adresseMail) {
      res.status(400).json({ message: "Aucune adresse e-mail n'est connue pour l'envoi de vos courriers." });
      return;
    }
    if (profile) {
      profile['dematCourrier'] = choice.dematCourrier;
      if (choice.adresseMail) profile['emailAbonnement'] = choice.adresseMail;
    }
    res.json({ isModeGestionManuel: false, isEnvoiArActivated: choice.dematCourrier });
  });

  return router;
}
