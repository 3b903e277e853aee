/**
 * Where a file lives on the device: the documents directory (files the user keeps, such as
 * invoices) or the app's own data directory (files of the app, such as voice notes).
 */
export type FileArea = 'documents' | 'data';

/**
 * The device's file system. Paths are relative to the area, the documents directory unless
 * named. `writeBase64` creates missing folders and resolves with the written file's address, or
 * rejects when the write fails; `readBase64` gives a file's bytes as Base64 text, or rejects when
 * it cannot be read; `playableUrl` turns a written file's address into one the web view can load
 * (an audio player's source).
 */
export abstract class FilesAdapter {
  abstract requestPermissions(): Promise<unknown>;
  abstract makeFolder(path: string, area?: FileArea): Promise<void>;
  abstract writeBase64(path: string, data: string, area?: FileArea): Promise<string | null>;
  abstract readBase64(path: string, area?: FileArea): Promise<string>;
  abstract playableUrl(fileUrl: string): Promise<string>;
}

/** The methods of the files port, for its lazy providers. */
export const FILES_METHODS = {
  requestPermissions: true,
  makeFolder: true,
  writeBase64: true,
  readBase64: true,
  playableUrl: true,
} as const;
