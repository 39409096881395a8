export type ProgressCallback = (done: number, total: number) => void;

/**
 * Passes progress on at most once per interval; the final report (done equal
 * to total) always goes through.
 */
export function throttleProgress(
  callback: ProgressCallback | undefined,
  intervalMs: number,
  now: () => number = Date.now,
): ProgressCallback | undefined {
  if (!callback) return undefined;
  let last: number | null = null;
  return (done, total) => {
    const time = now();
    const finished = total > 0 && done >= total;
    if (!finished && last !== null && time - last < intervalMs) return;
    last = time;
    callback(done, total);
  };
}

/**
 * Passes progress on in a fixed number of steps: once each time the transfer
 * crosses the next tenth (for 10 steps) of its total. Without a known total
 * nothing is reported until the end.
 */
export function progressInSteps(
  callback: ProgressCallback | undefined,
  steps: number,
): ProgressCallback | undefined {
  if (!callback) return undefined;
  let reported = 0;
  return (done, total) => {
    if (!(total > 0)) return;
    const step = Math.min(steps, Math.floor((done / total) * steps));
    if (step <= reported) return;
    reported = step;
    callback(done, total);
  };
}
