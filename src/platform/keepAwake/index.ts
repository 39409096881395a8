import { useEffect, useId } from 'react';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on while the calling component is mounted. A refusal (a
 * browser without the wake lock, say) is logged; the screen works on.
 */
export function useKeepAwake(tag: string): void {
  useEffect(() => {
    activateKeepAwakeAsync(tag).catch((error: unknown) =>
      console.log('KEEP AWAKE REFUSED', String(error)),
    );
    return () => {
      deactivateKeepAwake(tag).catch(() => undefined);
    };
  }, [tag]);
}

/** Keeps the display on while the calling screen is mounted, under a tag of its own. */
export function useScreenAwake(): void {
  useKeepAwake(useId());
}
