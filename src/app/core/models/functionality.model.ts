export interface ModeGestionEntry {
  isActivated: boolean;
  priorite: number;
  tags: unknown[] | null;
}

/** Entry of one feature code in the client configuration. */
export interface Functionality {
  isActivated: boolean;
  /** When an object, the feature is offered only for the contracts whose entry is true. */
  isActivatedPerContract: Record<string, boolean> | null;
  dateEffet: { isActivated: boolean; isRequired: boolean } | null;
  isEnvoiParCourriel: boolean;
  modesGestion: { manuel?: ModeGestionEntry; direct?: ModeGestionEntry } | null;
  modeGestion: string;
  tags: unknown[] | null;
  hideTile: boolean;
  hideTags: boolean;
  isGreyIfDeactivated: boolean;
  activatedContractsCount: number | null;
}
