/**
 * Runs `work` once the next frame has been drawn: first the frame (its style, layout and paint),
 * then the work on the turn after it. Gives a function that cancels the work while it is due.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
