import { TestBed } from '@angular/core/testing';
import { OverlayControllers } from './overlay-controllers';

describe('OverlayControllers.prefetch', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads every controller only after the next frame has been drawn', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const controllers = TestBed.inject(OverlayControllers);
    const names = ['alert', 'toast', 'loading', 'modal', 'popover'] as const;
    const loads = names.map((name) => {
      const load = vi.fn(async () => ({}));
      (controllers as any)[name] = load;
      return load;
    });

    controllers.prefetch();
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    expect(frames).toHaveLength(1);
    frames[0](0); // the frame is drawn; the loads follow in a task of their own
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    for (const load of loads) expect(load).toHaveBeenCalledOnce();
  });
});
