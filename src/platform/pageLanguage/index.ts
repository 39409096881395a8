/** Tells the platform the language the app's texts are in (a language code). */
export type SetPageLanguage = (code: string) => void;
