/**
 * The device's documents directory. Paths are relative to it. `writeBase64` creates missing
 * folders and resolves with the written file's address, or rejects when the write fails.
 */
export abstract class FilesAdapter {
  abstract requestPermissions(): Promise<unknown>;
  abstract makeFolder(path: string): Promise<void>;
  abstract writeBase64(path: string, data: string): Promise<string | null>;
}
