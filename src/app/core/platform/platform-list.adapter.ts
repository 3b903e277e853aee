/** The platform list; a first entry "desktop" marks a desktop browser. */
export abstract class PlatformListAdapter {
  abstract platforms(): string[];
  isDesktop(): boolean {
    return this.platforms()[0] === 'desktop';
  }
}
