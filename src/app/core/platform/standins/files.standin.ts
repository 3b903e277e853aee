import { Injectable } from '@angular/core';
import { FilesAdapter } from '../files.adapter';
import { registerStandin } from './controls';

/** The path with single slashes and no leading or trailing one. */
const tidy = (path: string): string => path.split('/').filter(Boolean).join('/');

/**
 * The documents directory in memory. Tests read written files back through
 * `vornelStandins.files` (`read(path)` gives the Base64 data) and make the next writes fail.
 */
@Injectable({ providedIn: 'root' })
export class StandinFilesAdapter extends FilesAdapter {
  private readonly files = new Map<string, string>();
  private readonly folders = new Set<string>();
  private readonly calls = { permissions: 0 };
  private failWrites = 0;

  constructor() {
    super();
    registerStandin('files', {
      read: (path: string) => this.files.get(tidy(path)) ?? null,
      list: () => [...this.files.keys()],
      folders: () => [...this.folders],
      calls: this.calls,
      failNextWrites: (count = 1) => (this.failWrites = count),
    });
  }

  async requestPermissions(): Promise<unknown> {
    this.calls.permissions++;
    return { publicStorage: 'granted' };
  }

  async makeFolder(path: string): Promise<void> {
    this.folders.add(tidy(path));
  }

  async writeBase64(path: string, data: string): Promise<string | null> {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('write failed');
    }
    const file = tidy(path);
    const parts = file.split('/');
    for (let i = 1; i < parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
    this.files.set(file, data);
    return 'file:///Documents/' + file;
  }
}
