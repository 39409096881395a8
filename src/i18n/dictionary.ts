import { languageService } from '../services/LanguageService';
import type { StringTable } from './keys';

export const isStringTable = (value: unknown): value is StringTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The dictionary with every member of its `other` record copied onto the top
 * level, where it replaces a member of the same name whole. `other` itself
 * stays; a dictionary without it is returned unchanged.
 */
export function liftOther(dictionary: StringTable): StringTable {
  const other = dictionary.other;
  if (!isStringTable(other)) return dictionary;
  return { ...dictionary, ...other };
}

/** Parses the JSON text of a server dictionary; anything but a record of texts is refused. */
export function parseDictionary(data: unknown): StringTable {
  if (typeof data !== 'string') throw new Error('The dictionary is not JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    throw new Error('The dictionary is not valid JSON');
  }
  if (!isStringTable(parsed)) throw new Error('The dictionary is not a table of texts');
  return parsed;
}

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

/**
 * Downloads and parses the server's dictionary of a language, lifting `other`
 * when asked. Resolves to null when the server answered without a body;
 * rejects when the call fails or the text is not a table.
 */
export async function loadServerDictionary(
  code: string,
  { lift }: { lift: boolean },
): Promise<StringTable | null> {
  const response = await languageService.fetchDictionary(code);
  if (!hasBody(response.data)) return null;
  const table = parseDictionary((response.data as { data?: unknown }).data);
  return lift ? liftOther(table) : table;
}

/** The offered language list, or null when the server answered without a body. */
export async function loadLanguageList(): Promise<unknown[] | null> {
  const response = await languageService.fetchAvailableLanguages();
  return hasBody(response.data) ? (response.data as unknown[]) : null;
}
