/*
 * Drives the page class without its template, through fake overlays that stay open until the test
 * closes them. This makes it possible to press again at chosen moments: before the alert is
 * closed, while the compulsory-scheme page is open, and after it has closed. The two arrays record
 * every overlay created, so their lengths show which presses were let through.
 */
import { Injector } from '@angular/core';

import { AlertService } from '@core/services/alert.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { ModalController } from '@core/framework/modal-controller';
import { ContractService } from '@core/services/contract.service';
import { contractChangesFakes } from '../../testing/contract-changes-fakes';
import { DemandeTeletransmissionPage } from './demande-teletransmission.page';

/**
 * Each turn waits for a timer, which lets all pending promise callbacks run first; ten turns cover
 * the chain of awaits between two overlays.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** An overlay the test closes. */
function overlay() {
  // The promise executor runs synchronously, so close is already assigned when the object is
  // returned.
  let close!: () => void;
  const closed = new Promise<{ data: unknown }>((resolve) => (close = () => resolve({ data: undefined })));
  return { present: vi.fn(async () => undefined), onDidDismiss: () => closed, close };
}

describe('DemandeTeletransmissionPage: beneficiaries without number', () => {
  it('quick presses give one alert and one compulsory-scheme page; once it is closed, a press asks again', async () => {
    const fakes = contractChangesFakes();
    const alerts: ReturnType<typeof overlay>[] = [];
    const pages: ReturnType<typeof overlay>[] = [];
    // push returns the new length, so minus one is the index of the overlay just added.
    const alertService = { create: vi.fn(async () => alerts[alerts.push(overlay()) - 1]) };
    fakes.modal.create = vi.fn(async () => pages[pages.push(overlay()) - 1]) as never;
    const { page } = buildPage(() => new DemandeTeletransmissionPage(
      fakes.contracts as unknown as ContractService,
      actKitOf({ toast: fakes.toast, contracts: fakes.contracts }),
      alertService as unknown as AlertService,
      fakes.modal as unknown as ModalController,
      {} as Injector,
    ), { dismiss: vi.fn(async () => true) });
    void page.showRedirectToROPagePopup(['DUPONT Marc']);
    void page.showRedirectToROPagePopup(['DUPONT Marc']);
    await flush();
    alerts[0].close();
    await flush();
    // The alert is closed but the page it led to is still open, so this press must be ignored too.
    void page.showRedirectToROPagePopup(['DUPONT Marc']);
    await flush();
    expect([alerts.length, pages.length]).toEqual([1, 1]);
    // Closing without data skips the beneficiary update and still frees the page for another
    // press.
    pages[0].close();
    await flush();
    void page.showRedirectToROPagePopup(['DUPONT Marc']);
    await flush();
    expect(alerts).toHaveLength(2);
  });
});
