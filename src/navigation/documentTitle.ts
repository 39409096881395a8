import { AppIdentity } from '../app/AppIdentity';

/** The browser tab's title: the screen's own title, else the app's name. */
export function documentTitleOf(title: unknown): string {
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : AppIdentity.displayName;
}
