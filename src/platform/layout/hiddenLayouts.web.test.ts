/*
 * Checks which size reports get through the wrapped observer. Each test hands `skipHiddenLayouts`
 * a small scope object, so the real global is never replaced. The fake observer keeps the callback
 * it was built with, and a test calls that callback with entries of its own choosing.
 */
import { skipHiddenLayouts } from './hiddenLayouts.web';

// A stand-in for the browser's observer: the test delivers its entries.
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(readonly deliver: (entries: unknown[], observer: unknown) => void) {
    FakeObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

// A view inside a screen taken out of the layout has no boxes at all.
const view = (name: string, boxes: number) => ({
  target: { name, getClientRects: () => ({ length: boxes }) },
});

function observing() {
  const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
  // This must come before the observer is made: the scope's class is by then the filtering
  // subclass, so the `deliver` kept by FakeObserver is the filter around the callback below, not
  // that callback itself.
  skipHiddenLayouts(scope);
  const calls: string[][] = [];
  const observer = new scope.ResizeObserver((entries) => {
    calls.push(entries.map((entry) => (entry.target as unknown as { name: string }).name));
  });
  return { scope, calls, observer, deliver: FakeObserver.last!.deliver };
}

describe('size reports in a browser', () => {
  it.each([
    ['only views that are laid out', [view('shown', 1), view('covered', 0)], [['shown']]],
    ['a laid-out view of no size', [view('empty', 1)], [['empty']]],
    ['no call when every view is hidden', [view('a', 0), view('b', 0)], []],
  ])('passes on %s', (_case, entries, expected) => {
    const { calls, observer, deliver } = observing();
    deliver(entries, observer);
    expect(calls).toEqual(expected);
  });

  // The first call's class carries a marker that makes the second call return early.
  it('is set up once, however often it is called', () => {
    const { scope } = observing();
    const once = scope.ResizeObserver;
    skipHiddenLayouts(scope);
    expect(scope.ResizeObserver).toBe(once);
  });

  it('leaves a browser without size observers alone', () => {
    const scope = {};
    expect(() => skipHiddenLayouts(scope)).not.toThrow();
    expect(scope).toEqual({});
  });
});
