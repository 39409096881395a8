import type { ComponentType } from 'react';
import { useLanguageSetup } from '../i18n/useLanguageSetup';
import { useHandleNotifications } from './useHandleNotifications';
import { VersionCheckOverlay } from './VersionCheckOverlay';

/**
 * The start-up hooks that follow the app-state watcher: language set-up,
 * notification handling, and the version overlay drawn above the navigation.
 */
export function useAppStartHooks(): { VersionOverlay: ComponentType | null } {
  useLanguageSetup();
  useHandleNotifications();
  return { VersionOverlay: VersionCheckOverlay };
}
