import { Router, type Request, type Response } from 'express';

import { consumeSecurityCode, memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { onReset } from '../state';
import { contractsOf } from './contracts';

type Json = Record<string, any>;

/** Per contract number (upper case) and person number: what the benefit bank-details query answers. */
type BeneficiaryRibs = Record<string, Record<string, Json>>;

let beneficiaryRibs: BeneficiaryRibs;
onReset(() => {
  beneficiaryRibs = fixture<{ ribsPrestations?: BeneficiaryRibs }>('contracts').ribsPrestations ?? {};
});

const DIRECT = { isModeGestionManuel: false, isEnvoiArActivated: false };
const MANUAL = { isModeGestionManuel: true, isEnvoiArActivated: true };

const BIC = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;

const sameNumber = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();

/**
 * The member's own contract named by the act, or the refusal already sent. The act names it in its
 * body; the X-NumContrat header is not trusted for it.
 */
function ownContract(req: Request, res: Response): Json | undefined {
  const named = req.body?.data?.contrat?.numContrat;
  if (typeof named !== 'string' || !named) {
    res.status(400).json({ message: 'Le contrat de la demande est manquant.' });
    return undefined;
  }
  const contract = contractsOf(memberOf(req)).find((c) => sameNumber(c['numContrat'], named));
  if (!contract) res.status(403).json({ message: "Ce contrat n'est pas le vôtre." });
  return contract;
}

/** A code sent with a protected act must be one this member validated; the demo lets an empty one pass. */
function securityCodeRefused(req: Request, res: Response): boolean {
  const header = req.get('X-SecurityCode');
  if (!header || consumeSecurityCode(memberOf(req), header)) return false;
  res.status(400).json({ message: 'Le code de sécurité est invalide ou a expiré.' });
  return true;
}

/** The bank details of typed IBAN and BIC, or the refusal already sent. */
function typedRib(act: Json, res: Response): Json | undefined {
  const iban = String(act.iban).replace(/\s+/g, '').toUpperCase();
  const bic = typeof act.bic === 'string' ? act.bic.toUpperCase() : '';
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban)) {
    res.status(400).json({ message: "L'IBAN saisi est invalide." });
    return undefined;
  }
  if (!BIC.test(bic)) {
    res.status(400).json({ message: 'Le BIC saisi est invalide.' });
    return undefined;
  }
  return {
    titulaireCompte: typeof act.titulaire === 'string' ? act.titulaire.toUpperCase() : '',
    codeInternationalPaysIso2: iban.slice(0, 2),
    cleIban: iban.slice(2, 4),
    identifiantNationalCompte: iban.slice(4),
    codeBIC: bic,
  };
}

/** The contract's contributions are collected by direct debit from these bank details from now on. */
function toDirectDebit(contract: Json, rib: Json, frequency?: Json): void {
  contract['modalitePaiementCotisation'] = {
    ...contract['modalitePaiementCotisation'],
    codeModeReglement: '3',
    libelleModeReglement: 'PRELEVEMENT BANCAIRE',
    nonAutomatique: false,
    ...(frequency?.libelle ? { libelleFrequenceReglement: String(frequency.libelle).toUpperCase() } : {}),
    rib,
  };
}

/**
 * Bank details: a beneficiary's own benefit account, the benefit and contribution bank-details acts
 * and the move to direct debit. An act without typed details is queued for the insurer's staff.
 */
export function ribRouter(): Router {
  const router = Router();
  const member = requireMember;

  router.get('/adherent/contrats/ribprestations', member, (req, res) => {
    const numContrat = typeof req.query['numContrat'] === 'string' ? req.query['numContrat'] : '';
    const numPers = Number(req.query['numPers']);
    const contract = contractsOf(memberOf(req)).find((c) => sameNumber(c['numContrat'], numContrat));
    const beneficiary = contract?.['beneficiaires']?.find((b: Json) => b['numPers'] === numPers);
    if (!contract || !beneficiary) return void res.status(404).json({ message: 'Contrat ou bénéficiaire introuvable.' });
    const own = beneficiaryRibs[numContrat.toUpperCase()]?.[String(numPers)];
    if (own) return void res.json(own);
    // Without an entry of its own, the main insured holds the contract's benefit account and the others none.
    const terms = contract['modalitePaiementPrestation'];
    res.json(beneficiary['isAssurePrincipal'] && terms?.rib && !terms.isMissing ? { rib: terms.rib } : {});
  });

  router.post('/forms/ribprestations/form', member, (req, res) => {
    const contract = ownContract(req, res);
    if (!contract || securityCodeRefused(req, res)) return;
    const act = req.body.data;
    if (typeof act.iban !== 'string') return void res.json(MANUAL);
    const rib = typedRib(act, res);
    if (!rib) return;
    const beneficiary = act.beneficiaire;
    if (beneficiary && typeof beneficiary === 'object' && beneficiary.numPers !== undefined) {
      (beneficiaryRibs[String(contract['numContrat']).toUpperCase()] ??= {})[String(beneficiary.numPers)] = { rib };
    } else {
      contract['modalitePaiementPrestation'] = { ...contract['modalitePaiementPrestation'], isMissing: false, rib };
    }
    res.json(DIRECT);
  });

  // Three variants: typed details, documents only, and the move of a cheque-paid contract to direct debit.
  router.post('/forms/ribcotisations/form', member, (req, res) => {
    const contract = ownContract(req, res);
    if (!contract || securityCodeRefused(req, res)) return;
    const act = req.body.data;
    if (typeof act.iban !== 'string') return void res.json(MANUAL);
    const rib = typedRib(act, res);
    if (!rib) return;
    const frequency = act.contrat?.frequenceReglement;
    toDirectDebit(contract, rib, frequency && typeof frequency === 'object' ? frequency : undefined);
    res.json(DIRECT);
  });

  return router;
}
