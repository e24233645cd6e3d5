/**
 * Runs `task` once the screen that is up has been drawn (after the next frame), so that the work
 * never delays it; where nothing draws frames, on the next turn. Gives back a function that
 * cancels the task if it has not run yet.
 */
export function afterDrawing(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}
