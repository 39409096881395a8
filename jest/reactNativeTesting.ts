// The screen-test library as the tests use it: rendering, events and hooks
// are awaited, each inside an async act, so effects and the promises they start
// have settled before the test looks. The library version that runs on Node 20
// offers these as its *Async functions; they stand here under the plain names.
import * as library from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

type RenderArgs = Parameters<typeof library.renderAsync>;
type HookArgs<Result, Props> = Parameters<typeof library.renderHookAsync<Result, Props>>;

export async function render(...args: RenderArgs) {
  const result = await library.renderAsync(...args);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}

export async function renderHook<Result, Props>(...args: HookArgs<Result, Props>) {
  const result = await library.renderHookAsync<Result, Props>(...args);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}

export const fireEvent = Object.assign(
  (...args: Parameters<typeof library.fireEventAsync>) => library.fireEventAsync(...args),
  {
    press: library.fireEventAsync.press,
    changeText: library.fireEventAsync.changeText,
    scroll: library.fireEventAsync.scroll,
  },
);

// The shared screen object (the library replaces it at every render) answers
// rerender and unmount the awaited way too.
export const screen = new Proxy({} as typeof library.screen, {
  get(_target, property) {
    const current = library.screen;
    if (property === 'rerender') return current.rerenderAsync;
    if (property === 'unmount') return current.unmountAsync;
    return Reflect.get(current, property) as unknown;
  },
});
