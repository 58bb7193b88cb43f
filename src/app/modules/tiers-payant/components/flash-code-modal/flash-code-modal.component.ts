import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { ScreenBrightness } from '@core/platform/screen-brightness';

/** The back end's 2D code, full screen and at full brightness so that a reader can scan it. */
@Component({
  selector: 'app-flash-code-modal',
  template: `
    <app-navbar title="Flash code" [hasBackButton]="true"></app-navbar>
    <ion-content class="ion-padding">
      @if (datamatrix) {
        <img id="flash-code-image" class="flash-code-image" [src]="datamatrix" alt="Flash code" />
      }
    </ion-content>
  `,
  styles: [`.flash-code-image { display: block; width: 100%; max-width: 360px; margin: 24px auto; image-rendering: pixelated; }`],
  standalone: false,
})
export class FlashCodeModalComponent implements OnInit {
  /** "data:image/png;base64," and the back end's text. */
  @Input() datamatrix = '';

  constructor(private brightness: ScreenBrightness) {}

  ngOnInit(): void {
    void this.brightness.setBrightness(1);
  }
}

/**
 * Opens the modal over the page; as it begins to close the screen goes to half brightness,
 * a fixed level rather than the one it had before.
 */
export async function presentFlashCodeModal(
  modalController: ModalController,
  brightness: ScreenBrightness,
  datamatrix: string,
): Promise<void> {
  const modal = await modalController.create({
    component: FlashCodeModalComponent,
    componentProps: { datamatrix },
    htmlAttributes: { 'aria-label': 'Flash code' },
  });
  void modal.onWillDismiss().then(() => brightness.setBrightness(0.5));
  await modal.present();
}
