/* global ResizeObserver, ResizeObserverCallback */

type Scope = { ResizeObserver?: typeof ResizeObserver };

const SKIPS_HIDDEN = Symbol('skipsHiddenLayouts');

/**
 * In a browser a stack takes the screens it covers out of the page's layout,
 * and the tabs beneath them with everything they hold. The size observer
 * behind every view's `onLayout` then reports each view in them as 0 by 0: the
 * lists in them drop the row sizes they had measured and work out their rows
 * again for an empty window, while the screen that just opened waits for its
 * answer behind that work; and once the covered screen is shown again they
 * measure every row once more. On a phone a covered screen keeps its layout.
 *
 * From here on the browser's size observers pass on only the views that are
 * laid out. A view that is shown again reports its size then, since the size
 * the browser last noted for it was none. Call once, before the first draw.
 */
export function skipHiddenLayouts(scope: Scope = globalThis as Scope): void {
  const Observer = scope.ResizeObserver;
  if (!Observer || SKIPS_HIDDEN in Observer) return;
  class ShownViewsObserver extends Observer {
    static readonly [SKIPS_HIDDEN] = true;

    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const shown = entries.filter((entry) => entry.target.getClientRects().length > 0);
        if (shown.length > 0) callback(shown, observer);
      });
    }
  }
  scope.ResizeObserver = ShownViewsObserver;
}
