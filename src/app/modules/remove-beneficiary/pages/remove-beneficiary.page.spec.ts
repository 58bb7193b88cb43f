/*
 * Exercises sending from the removal page, with its services replaced by fakes and the act session
 * built from those same fakes. Each test gives the answer the post should produce, calls
 * sendRequest, usually lets pending promises settle, then looks at what was uploaded, posted,
 * shown and closed. The cases turn mainly on whether any attachment is left, since that decides
 * the upload, the overlay and the style of the failure toast.
 */
import { Observable, of, throwError } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { ActeGestionResponse, Contract, RadiationOption } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { attachment, contractChangesFakes } from '../../contracts/testing/contract-changes-fakes';
import { RemoveBeneficiaryFormOutput } from '../components/remove-beneficiary.component';
import { RemoveBeneficiaryData } from '../models/remove-beneficiary-request.model';
import { RemoveBeneficiaryService } from '../services/remove-beneficiary.service';
import { REMOVAL_FAILED, RemoveBeneficiaryPage } from './remove-beneficiary.page';

/**
 * A zero timer fires after the promise callbacks already queued, so the chained steps of a send
 * have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answer is a function, called once per post, so a test can supply a success, a failure or a
 * post that never ends. By default the post succeeds with an empty body.
 */
function page(answer: () => Observable<ActeGestionResponse | null> = () => of(null)) {
  const fakes = contractChangesFakes();
  const service = { removeBeneficiary: vi.fn((_data: RemoveBeneficiaryData) => answer()) };
  // The page's own modal, not the one on top (`fakes.modal`).
  const own = { dismiss: vi.fn(async () => true) };
  const { page: removal } = buildPage(
    () =>
      new RemoveBeneficiaryPage(
        fakes.analytics as unknown as AnalyticsService,
        { getRadiationOptions: vi.fn(() => of([])) } as unknown as ReferentialsService,
        fakes.contracts as unknown as ContractService,
        service as unknown as RemoveBeneficiaryService,
        fakes.toast as unknown as ToastService,
        actKitOf(fakes),
      ),
    own,
  );
  // Set before ngOnInit, which falls back to the selected contract only when none was given.
  removal.contract = { numContrat: 'C1', beneficiaires: [] } as unknown as Contract;
  removal.ngOnInit();
  return { removal, service, fakes, own };
}

const output = (files: RemoveBeneficiaryFormOutput['files']): RemoveBeneficiaryFormOutput => ({
  form: { beneficiaires: [], dateEffet: new Date(2025, 3, 1), dateEffetMotif: new Date(2025, 2, 10), message: '', motif: {} as RadiationOption },
  files,
});

describe('RemoveBeneficiaryPage sending', () => {
  it('without attachments: no upload, no overlay, and a failure says so in the ordinary style', async () => {
    const { removal, service, fakes } = page(() => throwError(() => new Error('refus')));
    // With no file the overlay flag stays false, so the failure must take the presentToast branch
    // and not presentErrorToast.
    removal.sendRequest(output([]));
    await flush();
    expect(fakes.files.uploadFiles).not.toHaveBeenCalled();
    expect(fakes.loading.presentLoading).not.toHaveBeenCalled();
    expect(service.removeBeneficiary.mock.calls[0]?.[0].files).toEqual([]);
    expect(fakes.toast.presentToast).toHaveBeenCalledWith(REMOVAL_FAILED);
    // The session must be free again after a failure, or the busy check would swallow the next
    // attempt.
    expect(removal.sending).toBe(false);
  });

  // An uploader whose files were all removed again reports an empty list, not nothing.
  it.each([
    ['the only optional file removed again', [[]]],
    ['every file of two slots removed again', [undefined, [], []]],
  ])('%s: no upload, the act posted at once with no file', async (_, slots) => {
    const { removal, service, fakes, own } = page();
    removal.sendRequest(output(slots as RemoveBeneficiaryFormOutput['files']));
    await flush();
    expect(fakes.files.uploadFiles).not.toHaveBeenCalled();
    expect(fakes.loading.presentLoading).not.toHaveBeenCalled();
    // Skipping the upload must neither lose the post nor repeat it.
    expect(service.removeBeneficiary).toHaveBeenCalledTimes(1);
    expect(service.removeBeneficiary.mock.calls[0]?.[0].files).toEqual([]);
    expect(own.dismiss).toHaveBeenCalledExactlyOnceWith({ formSubmitted: true });
    // Closing through the top modal could shut something opened above the page, so only the page's
    // own modal may be dismissed.
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it('uploads the chosen files in slot order; a failed post under the overlay is an error toast', async () => {
    const { removal, fakes } = page(() => throwError(() => new Error('refus')));
    const [a, b] = [attachment('a.pdf'), attachment('b.pdf')];
    // The first slot was never filled and is skipped; the second gives a and the third b, so the
    // upload receives [a, b].
    removal.sendRequest(output([undefined, [a], [b]]));
    await flush();
    expect(fakes.files.uploadFiles).toHaveBeenCalledWith([a, b]);
    // The overlay covers the post only: the upload shows the pipeline's own.
    expect(fakes.loading.presentLoading).toHaveBeenCalledExactlyOnceWith('chargement');
    // invocationCallOrder comes from one counter shared by all mocks, which makes calls to two
    // different mocks comparable.
    expect(fakes.files.uploadFiles.mock.invocationCallOrder[0]).toBeLessThan(fakes.loading.presentLoading.mock.invocationCallOrder[0]);
    // The overlay has to go away on failure too, otherwise it would keep covering the page.
    expect(fakes.loadingElement.dismiss).toHaveBeenCalled();
    expect(fakes.toast.presentErrorToast).toHaveBeenCalledWith(REMOVAL_FAILED);
  });

  // The last column is how often the contracts are reloaded: not at all when the request is
  // handled manually, once when it is applied directly. The page closes the same way in both
  // cases.
  it.each([
    ['manual handling', { isModeGestionManuel: true }, 0],
    ['direct', { isModeGestionManuel: false }, 1],
  ])('%s: closes with its data', async (_, answer, reloads) => {
    const { removal, fakes, own } = page(() => of(answer));
    removal.sendRequest(output([]));
    await flush();
    expect(fakes.contracts.getContracts).toHaveBeenCalledTimes(reloads);
    expect(own.dismiss).toHaveBeenCalledExactlyOnceWith({ formSubmitted: true });
  });

  it('a second press while the post runs sends nothing more', () => {
    // This observable neither emits nor completes, so the first post stays pending and the session
    // stays busy. There is no flush before the check: the first post must go out within the first
    // call itself.
    const { removal, service } = page(() => new Observable<never>());
    removal.sendRequest(output([]));
    removal.sendRequest(output([]));
    expect(service.removeBeneficiary).toHaveBeenCalledTimes(1);
  });
});
