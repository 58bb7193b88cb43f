/*
 * Exercises ActFormRegistry with a fake area, form, modal and toast service, so no real area chunk
 * is loaded. Each test calls setUp, which binds the root-provided registry to those fakes and
 * replaces its entry map; some tests then swap in another map. From there open() runs for real: it
 * loads the entry, creates the module, builds the modal and reads the dismiss data. The tests
 * assert on what reached the modal controller and the toast fakes. The last block checks the key
 * guard alone, without a registry.
 */
import { Component, Injectable, Injector, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';

import { lazyChunk } from '@core/lazy-chunk';
import { ServerReach } from '@core/platform/server-reach';
import { ToastService } from '@core/services/toast.service';
import { ACT_FORM_UNAVAILABLE, ActFormRegistry } from './act-form-registry.service';
import { isActFormKey } from './act-form-key';

/**
 * Provided by FakeAreaModule and not in root, so resolving it proves that an injector comes from
 * the area's module.
 */
@Injectable()
class AreaOnlyService {}

@Component({ selector: 'app-fake-form', template: '', standalone: false })
class FakeFormComponent {}

@NgModule({ declarations: [FakeFormComponent], providers: [AreaOnlyService] })
class FakeAreaModule {}

/**
 * `dismissData` is what the fake modal reports on closing, which open() unwraps from `{ data }`.
 * ModalController must be overridden before the registry is injected, because its constructor
 * takes it.
 */
function setUp(dismissData: unknown) {
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: dismissData })) };
  const modals = { create: vi.fn(async (_options: { injector: Injector }) => modal) };
  const toasts = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: ToastService, useValue: toasts },
      { provide: ServerReach, useValue: { answers: async () => true } },
    ],
  });
  const registry = TestBed.inject(ActFormRegistry);
  // Assigned after injection, so the map given through ACT_FORMS plays no part: EditRib is the one
  // key with an entry unless a test replaces the map again.
  registry.entries = { EditRib: async () => ({ module: FakeAreaModule, component: FakeFormComponent, cssClass: 'rib' }) };
  return { registry, modals, modal, toasts };
}

describe('ActFormRegistry', () => {
  it('opens the form with its inputs and its area injector, and resolves the dismiss data', async () => {
    const { registry, modals, modal } = setUp({ mustGetContracts: true });
    const data = await registry.open('EditRib', { contrat: 'C1' });
    expect(data).toEqual({ mustGetContracts: true });
    // The mock's signature declares `injector` alone, hence the cast to read the other options
    // passed to create().
    const options = modals.create.mock.calls[0][0] as { component: unknown; componentProps: unknown; cssClass: string; injector: Injector };
    expect(options.component).toBe(FakeFormComponent);
    expect(options.componentProps).toEqual({ contrat: 'C1' });
    expect(options.cssClass).toBe('rib');
    // Providers of the area's module reach the form.
    expect(options.injector.get(AreaOnlyService)).toBeInstanceOf(AreaOnlyService);
    expect(modal.present).toHaveBeenCalled();
  });

  it('names the modal when the area gives its accessible name', async () => {
    const { registry, modals } = setUp(true);
    registry.entries = { EditRib: async () => ({ module: FakeAreaModule, component: FakeFormComponent, ariaLabel: 'RIB' }) };
    await registry.open('EditRib');
    expect((modals.create.mock.calls[0][0] as unknown as { htmlAttributes: unknown }).htmlAttributes).toEqual({ 'aria-label': 'RIB' });
  });

  it('resolves nothing when the form is left without sending', async () => {
    const { registry } = setUp(undefined);
    expect(await registry.open('EditRib')).toBeUndefined();
  });

  // PecHospi is a valid key, but setUp's map holds EditRib only, so has() is false and open()
  // returns before any load.
  it('a key without an entry says the act is not available yet and opens nothing', async () => {
    const { registry, modals, toasts } = setUp(true);
    expect(registry.has('PecHospi')).toBe(false);
    expect(await registry.open('PecHospi')).toBeUndefined();
    expect(toasts.presentToast).toHaveBeenCalledWith(ACT_FORM_UNAVAILABLE);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('an area that fails to load shows the generic failure and opens nothing', async () => {
    const { registry, modals, toasts } = setUp(true);
    // Silences the error log expected on this failure path, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registry.entries = { EditRo: () => Promise.reject(new Error('chunk')) };
    expect(await registry.open('EditRo')).toBeUndefined();
    expect(toasts.presentErrorToast).toHaveBeenCalledWith('Un problème est survenu, veuillez réessayer ultérieurement');
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('an area that could not come offline is fetched again at the next opening, which opens the form', async () => {
    const { registry, modals, toasts } = setUp(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later calls resolve, so the same entry fails once and then works.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ module: FakeAreaModule, component: FakeFormComponent });
    registry.entries = { EditRib: lazyChunk(load) };
    expect(await registry.open('EditRib')).toBeUndefined();
    // open() does not await the failure report, so the toast may come after open() has resolved;
    // waitFor polls for it.
    await vi.waitFor(() => expect(toasts.presentErrorToast).toHaveBeenCalledTimes(1));
    expect(modals.create).not.toHaveBeenCalled();

    expect(await registry.open('EditRib')).toBe(true);
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Two loads for two openings: lazyChunk did not keep the rejected promise. Had it done so, the
    // second opening would fail again without calling `load`.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The third value differs from a real key only by its suffix, so the match must be on the whole
  // string; undefined is turned away by the typeof test.
  it.each([
    ['EditRib', true],
    ['DemandeRemboursementSoins', true],
    ['DemandeRemboursementSoinsPage', false],
    [undefined, false],
  ])('reads %s as a form key: %s', (value, expected) => {
    expect(isActFormKey(value)).toBe(expected);
  });
});
