import { Injectable } from '@angular/core';
import { FileArea, FilesAdapter } from '../files.adapter';
import { registerStandin } from './controls';

/** The path with single slashes and no leading or trailing one. */
const tidy = (path: string): string => path.split('/').filter(Boolean).join('/');

/** The address a written file gets, by area. */
const ROOTS: Record<FileArea, string> = {
  documents: 'file:///Documents/',
  data: 'file:///Data/',
};

/** The type a file is played back as, from its name's ending. */
function typeOf(path: string): string {
  const ending = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return (
    { mp3: 'audio/mpeg', pdf: 'application/pdf', jpeg: 'image/jpeg', jpg: 'image/jpeg' }[ending] ??
    'application/octet-stream'
  );
}

/**
 * The documents and data directories in memory. Tests read written files back through
 * `vornelStandins.files` (`read(path, area?)` gives the Base64 data, `list(area?)` the paths;
 * the documents directory unless `'data'` is named) and make the next writes or reads fail.
 */
@Injectable({ providedIn: 'root' })
export class StandinFilesAdapter extends FilesAdapter {
  private readonly files: Record<FileArea, Map<string, string>> = {
    documents: new Map(),
    data: new Map(),
  };
  private readonly folders: Record<FileArea, Set<string>> = {
    documents: new Set(),
    data: new Set(),
  };
  private readonly calls = { permissions: 0 };
  private failWrites = 0;
  private failReads = 0;

  constructor() {
    super();
    registerStandin('files', {
      read: (path: string, area: FileArea = 'documents') =>
        this.files[area].get(tidy(path)) ?? null,
      list: (area: FileArea = 'documents') => [...this.files[area].keys()],
      folders: (area: FileArea = 'documents') => [...this.folders[area]],
      calls: this.calls,
      failNextWrites: (count = 1) => (this.failWrites = count),
      failNextReads: (count = 1) => (this.failReads = count),
    });
  }

  async requestPermissions(): Promise<unknown> {
    this.calls.permissions++;
    return { publicStorage: 'granted' };
  }

  async makeFolder(path: string, area: FileArea = 'documents'): Promise<void> {
    this.folders[area].add(tidy(path));
  }

  async writeBase64(
    path: string,
    data: string,
    area: FileArea = 'documents',
  ): Promise<string | null> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('write failed');
    }
    const file = tidy(path);
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i++) this.folders[area].add(parts.slice(0, i).join('/'));
    this.files[area].set(file, data);
    return ROOTS[area] + file;
  }

  async readBase64(path: string, area: FileArea = 'documents'): Promise<string> {
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('read failed');
    }
    const data = this.files[area].get(tidy(path));
    if (data === undefined) throw new Error('File does not exist');
    return data;
  }

  /** A blob address holding the file's bytes, so that a player in the browser can load it. */
  async playableUrl(fileUrl: string): Promise<string> {
    const area = (Object.keys(ROOTS) as FileArea[]).find((a) => fileUrl.startsWith(ROOTS[a]));
    const path = area ? fileUrl.slice(ROOTS[area].length) : '';
    const data = area ? this.files[area].get(path) : undefined;
    if (data === undefined) throw new Error('File does not exist');
    const text = atob(data);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: typeOf(path) }));
  }
}
