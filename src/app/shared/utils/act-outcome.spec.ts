/*
 * Drives `finishAct` with mocked toast and contracts services. In the table each reload emits or
 * fails on subscription, so the expectations can follow the call directly. The last case uses a
 * reload that stays silent, to show that `close` waits for it.
 */
import { Observable, of, throwError } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse } from '../models';
import { ContractService } from '../services/contract.service';
import { finishAct } from './act-outcome';

describe('end of an accepted act', () => {
  // After the name, a row holds the answer, the contracts reload, the flag `close` must receive
  // and the expected number of reloads.
  it.each<[string, ActeGestionResponse | null, Observable<unknown>, boolean, number]>([
    ['manual handling', { isModeGestionManuel: true }, of([]), false, 0],
    ['direct', { isModeGestionManuel: false, isEnvoiArActivated: true }, of([]), true, 1],
    ['an empty answer', null, of([]), true, 1],
    ['a failed reload', {}, throwError(() => new Error('reload')), true, 1],
  ])('%s: toast, reload as needed, then close', (_, answer, reload, applied, reloads) => {
    const toast = { presentToast: vi.fn(), getMessageActeGestion: vi.fn(() => 'ok') };
    const contracts = { getContracts: vi.fn(() => reload) };
    const close = vi.fn();
    finishAct(answer, toast as unknown as ToastService, contracts as unknown as ContractService, close);
    // A flag missing from the answer must arrive as null, not undefined: `{}` expects (null,
    // null).
    expect(toast.getMessageActeGestion).toHaveBeenCalledWith(answer?.isModeGestionManuel ?? null, answer?.isEnvoiArActivated ?? null);
    expect(toast.presentToast).toHaveBeenCalledWith({ contentHtml: 'ok' });
    expect(contracts.getContracts).toHaveBeenCalledTimes(reloads);
    expect(close).toHaveBeenCalledExactlyOnceWith(applied);
  });

  it('closes only once the reload has answered', () => {
    const toast = { presentToast: vi.fn(), getMessageActeGestion: vi.fn(() => 'ok') };
    // An Observable built without a subscribe function neither emits nor completes.
    const contracts = { getContracts: () => new Observable<never>() };
    const close = vi.fn();
    const reload = finishAct({}, toast as unknown as ToastService, contracts as unknown as ContractService, close);
    expect(close).not.toHaveBeenCalled();
    reload?.unsubscribe();
  });
});
