import { Router, type Request, type Response } from 'express';

import { onReset, state } from '../state';

/** Set by the control route's /register-failures: the next account creations are refused. */
export interface RegisterFailures {
  message: string;
  /** How many creations it applies to; undefined means until reset. */
  times?: number;
}

interface CreatedAccount {
  email: string;
  nom: string;
  prenom: string;
}

/** Accounts created since the last reset, by e-mail address (the new user name). */
const accounts = new Map<string, CreatedAccount>();
onReset(() => accounts.clear());

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function refuse(res: Response, message: string): void {
  res.status(400).json({ message });
}

/** The forced failure, if one is set, counted down. */
function forcedFailure(): string | undefined {
  const failures = state.data['registerFailures'] as RegisterFailures | undefined;
  if (!failures) return undefined;
  if (failures.times !== undefined) {
    failures.times -= 1;
    if (failures.times <= 0) delete state.data['registerFailures'];
  }
  return failures.message;
}

/** What both the creation and the forgotten user name request need; the refusal text, if any. */
function identityProblem(req: Request): string | undefined {
  const body = req.body ?? {};
  if (!text(body.numeroContrat) && !text(body.nir)) {
    return 'Les informations saisies ne permettent pas de vous identifier.';
  }
  if (!text(body.nom) || !text(body.prenom) || !text(body.dateNaissance) || !text(body.email)) {
    return 'Des informations obligatoires sont manquantes.';
  }
  if (!text(body.password) || body.password !== body.confirmPassword) {
    return 'Les mots de passe saisis ne sont pas identiques.';
  }
  return undefined;
}

/** Account creation, forgotten user name and password recovery: all before sign-in. */
export function registerRouter(): Router {
  const router = Router();

  router.post('/identity/register', (req, res) => {
    const forced = forcedFailure();
    if (forced !== undefined) {
      refuse(res, forced);
      return;
    }
    const problem = identityProblem(req);
    if (problem) {
      refuse(res, problem);
      return;
    }
    const email = text(req.body.email).toLowerCase();
    if (accounts.has(email)) {
      refuse(res, 'Un compte existe déjà avec cette adresse e-mail.');
      return;
    }
    accounts.set(email, { email, nom: text(req.body.nom), prenom: text(req.body.prenom) });
    res.json({});
  });

  router.post('/identity/forgot-username', (req, res) => {
    const problem = identityProblem(req);
    if (problem) {
      refuse(res, problem);
      return;
    }
    res.json({});
  });

  // The same answer whatever the user name, so nobody learns which accounts exist.
  router.post('/identity/forgot-password', (req, res) => {
    if (!text(req.body?.userName).trim()) {
      refuse(res, 'Identifiant manquant.');
      return;
    }
    res.json({});
  });

  router.post('/identity/reset-password', (req, res) => {
    const body = req.body ?? {};
    if (!text(body.code) || !text(body.userId)) {
      refuse(res, 'Le lien de réinitialisation est incomplet.');
      return;
    }
    if (body.code === 'expire') {
      refuse(res, 'Le lien de réinitialisation a expiré.');
      return;
    }
    if (!text(body.password) || body.password !== body.confirmPassword) {
      refuse(res, 'Les mots de passe saisis ne sont pas identiques.');
      return;
    }
    res.json({});
  });

  return router;
}
