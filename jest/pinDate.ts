/**
 * Fakes only the date: `Date` and `Date.now()` read `now` (and run on from it
 * as jest's clock is advanced), while timers, animation frames and the
 * performance clock stay real, so rendering and pending answers go on as usual.
 */
export function pinDate(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
}
