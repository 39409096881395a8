/** Calls the handler when the app's page is hidden or closed; returns the unsubscribe. */
export type OnPageExit = (handler: () => void) => () => void;
