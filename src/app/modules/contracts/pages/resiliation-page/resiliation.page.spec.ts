/*
 * Checks that the termination page keeps to one summary and one accepted request, however often
 * the button is pressed. The page is built without its template; each summary stays open until the
 * test closes it with a chosen value, and the contract service answers from a prepared queue.
 * Counting summaries and calls after each step shows when the page is locked and when it accepts a
 * new press.
 */
import { Injector } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { ModalController } from '@core/framework/modal-controller';
import { ActeGestionResponse, RadiationOption } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { contractChangesFakes } from '../../testing/contract-changes-fakes';
import { ResiliationFormOutput } from '../../components/resiliation/resiliation.component';
import { RESILIATION_FAILED, ResiliationPage } from './resiliation.page';

/**
 * Lets the awaits between a press and the next overlay or answer settle, by giving pending
 * promises ten timer turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A summary the test closes, as its own buttons would. */
function summary() {
  // The value given to close is what the page reads as the summary's result; true means confirmed.
  let close!: (data: unknown) => void;
  const closed = new Promise<{ data: unknown }>((resolve) => (close = (data) => resolve({ data })));
  return { present: vi.fn(async () => undefined), onDidDismiss: () => closed, close };
}

/**
 * Builds a page whose successive requests are answered by the given functions, in order.
 */
function page(answers: (() => Observable<ActeGestionResponse | null>)[]) {
  const fakes = contractChangesFakes();
  const summaries: ReturnType<typeof summary>[] = [];
  fakes.modal.create = vi.fn(async () => {
    summaries.push(summary());
    return summaries[summaries.length - 1];
  }) as never;
  // Each request takes the next answer off the queue; a request beyond the prepared ones would
  // throw, so an unexpected send does not pass unnoticed.
  const contracts = { ...fakes.contracts, selectedContract: { numContrat: 'C1' }, resiliationContract: vi.fn(() => answers.shift()!()) };
  // Stands for the modal holding the page itself, kept apart from the controller that opens
  // summaries so the test can tell which of the two was closed.
  const own = { dismiss: vi.fn(async () => true) };
  const { page: termination } = buildPage(
    () =>
      new ResiliationPage(
        { getRadiationOptions: vi.fn(() => of([])) } as unknown as ReferentialsService,
        contracts as unknown as ContractService,
        fakes.toast as unknown as ToastService,
        fakes.modal as unknown as ModalController,
        {} as Injector,
        actKitOf({ ...fakes, contracts }),
      ),
    own,
  );
  // Called by hand, since no Angular rendering triggers the hook here.
  termination.ngOnInit();
  return { termination, summaries, contracts, fakes, own };
}

const output: ResiliationFormOutput = {
  form: { option: { id: 'r', libelle: 'L', code: 'C' } as RadiationOption, dateEffet: new Date(2025, 2, 1), dateEffetMotif: null, message: '', typeDateEffet: 'libre', files: [] },
} as unknown as ResiliationFormOutput;

describe('ResiliationPage: one summary, one act', () => {
  it('three quick presses open one summary; its confirmation sends once and closes the page itself', async () => {
    const { termination, summaries, contracts, fakes, own } = page([() => of({ isModeGestionManuel: false })]);
    void termination.sendRequest(output);
    void termination.sendRequest(output);
    void termination.sendRequest(output);
    await flush();
    expect(summaries).toHaveLength(1);
    summaries[0].close(true);
    await flush();
    // The act has been accepted, so even a press after the summary has closed must open nothing.
    void termination.sendRequest(output);
    await flush();
    expect(contracts.resiliationContract).toHaveBeenCalledTimes(1);
    expect(summaries).toHaveLength(1);
    expect(own.dismiss).toHaveBeenCalledTimes(1);
    // Dismissing through the shared controller could close another overlay; the page must close
    // through its own modal.
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the summary closed without confirming', [], false],
    ['a refused request', [() => throwError(() => new Error('refus'))], true],
  ])('after %s, the next press opens a new summary', async (_, answers, confirm) => {
    // When the summary is not confirmed no request is made and the last answer stays unused; in
    // the refused case the error is consumed first.
    const { termination, summaries, fakes } = page([...answers, () => of(null)]);
    void termination.sendRequest(output);
    await flush();
    summaries[0].close(confirm ? true : undefined);
    await flush();
    if (confirm) expect(fakes.toast.presentErrorToast).toHaveBeenCalledWith(RESILIATION_FAILED);
    void termination.sendRequest(output);
    await flush();
    // Both outcomes release the session: the count goes from one to two.
    expect(summaries).toHaveLength(2);
  });
});
