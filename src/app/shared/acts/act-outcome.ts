import { ActeGestionResponse } from '@core/models';

/**
 * An act the back end accepted: `applied` at once (its contracts reload has answered, well or not), or
 * `sent` and queued for the insurer's staff.
 */
export type ActAccepted =
  | { readonly status: 'applied'; readonly answer: ActeGestionResponse }
  | { readonly status: 'sent'; readonly answer: ActeGestionResponse };

/** An act that did not go through: nothing was accepted, the form stays as filled for another press. */
export interface ActFailure {
  readonly status: 'failed';
  /** Where it stopped: an upload (nothing posted) or the post itself. */
  readonly step: 'upload' | 'post';
  readonly error: unknown;
}

/**
 * Which answers count as applied at once: every answer not queued for manual handling (an empty one
 * included), or only one that says so (`isModeGestionManuel` exactly false).
 */
export type AppliedWhen = 'unlessQueued' | 'whenSaid';

export function acceptedOutcome(answer: ActeGestionResponse | null | undefined, appliedWhen: AppliedWhen = 'unlessQueued'): ActAccepted {
  const flags = answer ?? {};
  const applied = appliedWhen === 'whenSaid' ? flags.isModeGestionManuel === false : flags.isModeGestionManuel !== true;
  return applied ? { status: 'applied', answer: flags } : { status: 'sent', answer: flags };
}

/**
 * What an act hands its opener when it closes its modal, by what that opener reads. The one table of
 * these results: an act names one of them, and the map ("Modal results") says which act gives which.
 */
export const ACT_RESULTS = {
  /** `true` once accepted. */
  true: () => true,
  /** `{ formSubmitted: true }` once accepted. */
  formSubmitted: () => ({ formSubmitted: true as const }),
  /** The answer's manual flag, absent when the answer lacks it: the openers reload the profile only after a direct change. */
  managementMode: (outcome: ActAccepted) =>
    'isModeGestionManuel' in outcome.answer ? { isModeGestionManuel: outcome.answer.isModeGestionManuel } : {},
  /** `{ formSubmitted: true }` when queued; nothing when applied, the act having reloaded the contracts itself. */
  queuedOnly: (outcome: ActAccepted) => (outcome.status === 'sent' ? { formSubmitted: true as const } : undefined),
  /** `true` when applied (the opener takes the reloaded beneficiaries); nothing when queued. */
  appliedOnly: (outcome: ActAccepted) => (outcome.status === 'applied' ? true : undefined),
  /** `{ mustGetContracts: true }`, with `formSubmitted` too unless applied. */
  mustGetContracts: (outcome: ActAccepted) =>
    outcome.status === 'applied' ? { mustGetContracts: true as const } : { mustGetContracts: true as const, formSubmitted: true as const },
  /** Nothing: the act's openers read nothing back. */
  nothing: () => undefined,
} satisfies Record<string, (outcome: ActAccepted) => unknown>;

export type ActResult = keyof typeof ACT_RESULTS;
