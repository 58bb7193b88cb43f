import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';

/** The phone's camera; a browser has none here, its file chooser offers the camera instead. */
@Injectable({ providedIn: 'root' })
export class Camera {
  constructor(private native: NativePlatform) {}

  get isAvailable(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable('Camera');
  }

  /** Resolves the JPEG picture as base64 text; rejects when cancelled, refused or unavailable. */
  async takePicture(): Promise<string> {
    if (!this.isAvailable) {
      throw new Error('Camera unavailable');
    }
    // Loaded on first use: the plugin stays out of the start-up bundle.
    const { Camera: CapacitorCamera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await CapacitorCamera.getPhoto({
      quality: 85,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
    });
    if (!photo.base64String) {
      throw new Error('Empty picture');
    }
    return photo.base64String;
  }
}
