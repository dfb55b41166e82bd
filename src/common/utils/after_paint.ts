// Work that must not hold up a frame: it runs once the frame being built is on screen.

/** Runs `cb` once the frame being built has been painted; the result cancels it. */
export function afterPaint(cb: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(cb, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(cb, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
