import type { ComponentType } from 'react';

/**
 * The cell of a sectioned list with sticky headers. On a phone the list's own
 * cell measures where a header sits: none is needed.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const StickyHeaderListCell: ComponentType<any> | undefined = undefined;
