import React, { type ReactNode } from 'react';

/** A tab's content: on a phone the tab navigator takes a tab not shown out of view. */
export function TabScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
