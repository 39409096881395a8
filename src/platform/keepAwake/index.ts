import { useEffect } from 'react';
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
