import type { ComponentType } from 'react';

/**
 * The start-up hooks that follow the app-state watcher: language set-up,
 * notification handling, and the version overlay drawn above the navigation.
 */
export function useAppStartHooks(): { VersionOverlay: ComponentType | null } {
  return { VersionOverlay: null };
}
