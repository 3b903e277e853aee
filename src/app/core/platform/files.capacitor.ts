import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilesAdapter } from './files.adapter';

/** Capacitor Filesystem, under the device's documents directory. */
@Injectable({ providedIn: 'root' })
export class CapacitorFilesAdapter extends FilesAdapter {
  requestPermissions(): Promise<unknown> {
    return Filesystem.requestPermissions();
  }

  async makeFolder(path: string): Promise<void> {
    await Filesystem.mkdir({ path, directory: Directory.Documents, recursive: true });
  }

  async writeBase64(path: string, data: string): Promise<string | null> {
    const result = await Filesystem.writeFile({
      path,
      data,
      directory: Directory.Documents,
      recursive: true,
    });
    return result?.uri ?? null;
  }
}
