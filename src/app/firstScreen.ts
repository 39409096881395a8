import { afterNextPaint } from '../navigation/deferredChunk';

let drawn = false;
const queued: Array<() => void> = [];

/**
 * Runs start-up work once the first screen is on screen, so that it does not
 * hold that screen back. Work handed in before then runs in the order it was
 * handed in; after that it runs at once.
 */
export function afterFirstScreen(work: () => void): void {
  if (drawn) work();
  else queued.push(work);
}

/** Called when the first screen after the session check has been drawn: runs the queued work. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of queued.splice(0)) {
    try {
      work();
    } catch (error) {
      console.warn('start-up work failed:', error);
    }
  }
}

/** Marks the first screen drawn once the browser has painted the current frame. */
export function markFirstScreenAfterPaint(): void {
  afterNextPaint(firstScreenDrawn);
}
