/*
 * Serves the contact subjects and accepts contact messages, keeping them per member in
 * `state.data` for the history of procedures to read.
 */
import { Router } from 'express';

import { memberOf, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { state } from '../state';

type Json = Record<string, any>;

/** Messages accepted, by member: the history of procedures lists them. */
export function contactHistory(username: string): Json[] {
  const all = (state.data['contactMessages'] ??= {}) as Record<string, Json[]>;
  // Returns the stored array itself, created empty at first use, so what the form route adds is
  // seen by later callers.
  return (all[username] ??= []);
}

/** Contact objects and the contact-by-message act. */
export function contactRouter(): Router {
  const router = Router();

  router.get('/referentiel/contact-objets', requireMember, (_req, res) => {
    res.json(fixture('contact-objects'));
  });

  router.post('/forms/contact/v2/form', requireMember, (req, res) => {
    const data = req.body?.data;
    // Only the types are checked: an empty subject or message text is accepted.
    if (!data || typeof data.subject?.text !== 'string' || typeof data.message?.body !== 'string') {
      res.status(400).json({ message: 'Demande de contact incomplète' });
      return;
    }
    // Added at the front, so the list runs from newest to oldest.
    contactHistory(memberOf(req)).unshift({
      type: 'CONTACT',
      dateCreation: new Date().toISOString(),
      isCreatedByAdherent: true,
      data,
    });
    res.json({ isModeGestionManuel: false, isEnvoiArActivated: false });
  });

  return router;
}
