/** Answer of a management act. */
export interface ActeGestionResponse {
  /** Queued for the insurer's staff rather than applied directly. */
  isModeGestionManuel?: boolean;
  isEnvoiArActivated?: boolean;
}
