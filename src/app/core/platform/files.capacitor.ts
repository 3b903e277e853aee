/*
 * Implements the files port on Capacitor's Filesystem plugin. Each path is paired with a directory
 * looked up from its area, and file contents cross the boundary as Base64 text in both directions.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileArea, FilesAdapter } from './files.adapter';

const DIRECTORIES: Record<FileArea, Directory> = {
  documents: Directory.Documents,
  data: Directory.Data,
};

/** A Blob's bytes as Base64 text (the web implementation may read files back as Blobs). */
async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes go
  // in blocks of 32768: 70000 bytes take three rounds, of 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // `btoa` accepts only characters up to 255, which holds here because each character comes from
  // one byte.
  return btoa(text);
}

/** Capacitor Filesystem, under the device's documents directory or the app's data directory. */
@Injectable({ providedIn: 'root' })
export class CapacitorFilesAdapter extends FilesAdapter {
  requestPermissions(): Promise<unknown> {
    return Filesystem.requestPermissions();
  }

  async makeFolder(path: string, area: FileArea = 'documents'): Promise<void> {
    await Filesystem.mkdir({ path, directory: DIRECTORIES[area], recursive: true });
  }

  async writeBase64(
    path: string,
    data: string,
    area: FileArea = 'documents',
  ): Promise<string | null> {
    const result = await Filesystem.writeFile({
      path,
      data,
      directory: DIRECTORIES[area],
      recursive: true,
    });
    return result?.uri ?? null;
  }

  async readBase64(path: string, area: FileArea = 'documents'): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[area] });
    // No encoding is passed to the read, so a string result is already Base64 and needs no
    // conversion.
    return typeof data === 'string' ? data : blobToBase64(data);
  }

  async playableUrl(fileUrl: string): Promise<string> {
    return Capacitor.convertFileSrc(fileUrl);
  }
}
