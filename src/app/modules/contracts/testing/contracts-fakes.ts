/*
 * Builds default people and contracts, and small doubles for the piloting, contract and alert
 * services. Importing it also registers the French locale data as a side effect. The doubles hand
 * back their subject, closers or records, so that a test decides when a selection changes or an
 * alert closes.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { Beneficiary, Contract } from '@core/models';

// The app registers it at start-up.
registerLocaleData(localeFr, 'fr');

/**
 * The overrides come last, so a given member wins over its default, even when it is given as
 * undefined.
 */
export const beneficiary = (over: Partial<Beneficiary> = {}): Beneficiary => ({
  rangAssure: 1,
  numPers: 1,
  nom: 'DURAND',
  prenom: 'PAUL',
  isAssurePrincipal: true,
  actifRecemment: true,
  etatAssure: 'actif',
  garanties: [],
  produits: [],
  ...over,
});

export const contract = (over: Partial<Contract> = {}): Contract => ({
  numContrat: '1000001',
  etat: 'valide',
  beneficiaires: [beneficiary()],
  ...over,
});

/** Feature codes enabled by name; maille and configuration as given. */
export function fakePiloting(enabled: string[] = [], config: Record<string, unknown> = {}, maille = false) {
  const codes = new Set(enabled);
  return {
    clientConfig: config,
    // One enabled code is enough; an empty list answers false.
    isFunctionnalityEnabled: (list: string[]) => list.some((code) => codes.has(code)),
    isMailleGarantie: () => maille,
  };
}

/**
 * The list defaults to the selected contract alone, or to nothing without one. Emitting on changes
 * plays a new selection but leaves selectedContract as it was.
 */
export function fakeContracts(selected: Contract | undefined, contracts: Contract[] = selected ? [selected] : []) {
  const changes = new Subject<Contract>();
  return {
    selectedContract: selected,
    contracts,
    contracts$: of(contracts),
    selectedContractChanged: changes.asObservable(),
    changes,
    getContribution: vi.fn((_num: string): Observable<unknown> => of(null)),
    getSalarieFile: vi.fn((_siren: string): Observable<unknown> => of(null)),
    getMotifRefusTeletransmission: vi.fn((_code: string): Observable<unknown> => of(null)),
  };
}

/** An alert whose closing the test decides. */
export function fakeAlerts() {
  const closers: (() => void)[] = [];
  const created: { header?: string; message: unknown }[] = [];
  return {
    created,
    closers,
    create: vi.fn(async (options: { header?: string; message: unknown }) => {
      created.push({ header: options.header, message: options.message });
      let close!: () => void;
      // A promise runs its callback at once, so close is set before it is stored. The alert stays
      // open until the test calls the closer at the same index as its record in created.
      const closed = new Promise<void>((resolve) => (close = resolve));
      closers.push(close);
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
    presentAlertWithButtons: vi.fn(async (_header: string, _message: unknown) => undefined),
  };
}
