import type { OnPageExit } from './index';

// A phone app has no page: leaving it is an app-state change, which the
// app-state watcher follows already.
export const onPageExit: OnPageExit = () => () => undefined;
