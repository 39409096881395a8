/** Usage events: screen views named by route, app opens and logins. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logLogin(method: string): Promise<void>;
}

export { analytics } from './analytics';
