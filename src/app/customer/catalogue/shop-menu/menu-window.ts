import {
  Directive,
  ElementRef,
  inject,
  Injectable,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';

/** How far beyond the visible part of the list blocks are drawn, in pixels. */
const DRAWN_MARGIN = '1200px 0px';

/**
 * Which blocks of a long menu are drawn: a block's rows exist in the page only while the block is
 * near the visible part of the list; elsewhere it is an empty box of about its height. Where the
 * browser cannot tell (no IntersectionObserver), every block is drawn.
 */
@Injectable()
export class MenuWindow implements OnDestroy {
  private readonly drawn = signal<ReadonlySet<string>>(new Set());
  private readonly blocks = new Map<Element, string>();
  private observer: IntersectionObserver | null = null;
  readonly drawsAll = typeof IntersectionObserver === 'undefined';

  /** Starts watching blocks against the list's scroll container. */
  attach(scrollContainer: HTMLElement): void {
    if (this.drawsAll || this.observer) return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), {
      root: scrollContainer,
      rootMargin: DRAWN_MARGIN,
    });
    for (const element of this.blocks.keys()) this.observer.observe(element);
  }

  register(element: Element, key: string): void {
    this.blocks.set(element, key);
    this.observer?.observe(element);
  }

  unregister(element: Element): void {
    this.blocks.delete(element);
    this.observer?.unobserve(element);
  }

  /** Whether a block's rows are drawn. */
  isDrawn(key: string): boolean {
    return this.drawsAll || this.drawn().has(key);
  }

  /** Draws these blocks now, before the watcher reports them (a block the user is looking at). */
  reveal(keys: readonly string[]): void {
    if (this.drawsAll || keys.every((key) => this.drawn().has(key))) return;
    this.drawn.update((drawn) => new Set([...drawn, ...keys]));
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const next = new Set(this.drawn());
    let changed = false;
    for (const entry of entries) {
      const key = this.blocks.get(entry.target);
      if (key === undefined) continue;
      if (entry.isIntersecting && !next.has(key)) {
        next.add(key);
        changed = true;
      } else if (!entry.isIntersecting && next.has(key)) {
        next.delete(key);
        changed = true;
      }
    }
    if (changed) this.drawn.set(next);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.blocks.clear();
  }
}

/** Marks an element as one block of a long list, watched by the page's MenuWindow. */
@Directive({ selector: '[appMenuBlock]' })
export class MenuBlockDirective implements OnInit, OnDestroy {
  readonly appMenuBlock = input.required<string>();
  private readonly window = inject(MenuWindow);
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  ngOnInit(): void {
    this.window.register(this.element, this.appMenuBlock());
  }

  ngOnDestroy(): void {
    this.window.unregister(this.element);
  }
}
