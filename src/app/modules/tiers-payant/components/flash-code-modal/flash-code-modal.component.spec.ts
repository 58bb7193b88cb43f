/*
 * Checks the screen brightness over the life of the flash code modal, using a fake modal
 * controller that records what it is asked to create.
 */
import { fakeBrightness, fakeModals } from '../../testing/tiers-payant-fakes';
import { FlashCodeModalComponent, presentFlashCodeModal } from './flash-code-modal.component';

describe('FlashCodeModalComponent', () => {
  it('turns the screen to full brightness as it is created, then to half as it begins to close', async () => {
    const brightness = fakeBrightness();
    const modals = fakeModals();
    await presentFlashCodeModal(modals.controller as never, brightness as never, 'data:image/png;base64,AAA');
    expect(modals.created[0]).toMatchObject({
      componentProps: { datamatrix: 'data:image/png;base64,AAA' },
      htmlAttributes: { 'aria-label': 'Flash code' },
    });
    // The fake controller does not run the component, so it is initialised by hand to record the
    // full-brightness call before the closing one.
    new FlashCodeModalComponent(brightness as never).ngOnInit();
    expect(brightness.setBrightness.mock.calls).toEqual([[1]]);
    await modals.closeLast();
    expect(brightness.setBrightness.mock.calls).toEqual([[1], [0.5]]);
  });
});
