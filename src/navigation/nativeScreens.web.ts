/** The browser has no native screen containers: nothing to switch on. */
export function enableNativeScreens(): void {}
