import type { SetPageLanguage } from './index';

// A phone app has no page: each text is read in the system's language.
export const setPageLanguage: SetPageLanguage = () => undefined;
