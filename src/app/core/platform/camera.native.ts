// The real camera adapter: the Capacitor camera plugin, loaded with the first picture.
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraAdapter, PictureSource, TakenPhoto } from './camera.adapter';

@Injectable()
export class CapacitorCameraAdapter extends CameraAdapter {
  /**
   * Answers at once, without importing the plugin's module, so asking does not cost the load that
   * `getPhoto` defers.
   */
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable('Camera');
  }

  async getPhoto(source: PictureSource): Promise<TakenPhoto> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: false,
      resultType: CameraResultType.DataUrl,
      source: source === 'Camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    // The plugin's type leaves `dataUrl` optional; a missing or empty one becomes a rejection, so
    // a resolved photo has picture data.
    if (!photo.dataUrl) throw new Error('The camera returned no picture');
    return { dataUrl: photo.dataUrl, format: photo.format };
  }
}
