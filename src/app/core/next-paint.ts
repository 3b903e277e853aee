/**
 * Runs `work` once the browser has painted the next frame: a frame callback, then a task after
 * it, so that the work does not delay that frame.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
