/*
 * Compares the Spanish and Portuguese tables with the English one. Tables are flattened to dotted
 * keys so that groups and flat texts go through the same checks, and single texts are read back by
 * such a key. A table may leave English keys out, but a key it adds has to be listed by hand as
 * its own, and shared keys must carry the same placeholders.
 */
import { en } from './en';
import { es } from './es';
import { pt } from './pt';

type Node = string | { [member: string]: Node };

/** Every text of a table as [dotted key, text]. */
function entries(table: Node, prefix = ''): [string, unknown][] {
  // Anything that is not an object ends the descent, even null or a number, so a misplaced value
  // reaches the text check below instead of being lost.
  if (typeof table !== 'object' || table === null) return [[prefix, table]];
  return Object.entries(table).flatMap(([member, value]) =>
    entries(value as Node, prefix ? `${prefix}.${member}` : member),
  );
}

const textOf = (table: Node, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => {
    // `reduce` cannot stop early, so after a miss the remaining parts of the key meet undefined
    // here and the result stays undefined.
    if (typeof node !== 'object' || node === null) return undefined;
    return Object.prototype.hasOwnProperty.call(node, part)
      ? (node as Record<string, unknown>)[part]
      : undefined;
  }, table);

/**
 * Sorted because a translation may put its placeholders in another order. `match` returns null for
 * a text without any, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();

const englishTexts = new Map(entries(en));
const tables = { es, pt };

describe.each([
  ['es', es, ['title.patient', 'letsGetStarted', 'retake', 'eduCompleted', 'eduMarkAsCompleted']],
  [
    'pt',
    pt,
    [
      'button.sideEffectHistory',
      'button.additionalInformation',
      'eduCompleted',
      'eduMarkAsCompleted',
    ],
  ],
] as const)('the %s table', (_code, table, ownKeys) => {
  const own = new Set<string>(ownKeys);

  it('holds only English keys, besides its own, each as a text with the English placeholders', () => {
    // Keys are collected rather than compared one by one, so a failure lists all the offenders of
    // the table at once.
    const foreign: string[] = [];
    const mismatched: string[] = [];
    for (const [key, text] of entries(table)) {
      expect(typeof text === 'string' && text.trim() !== '').toBe(true);
      if (own.has(key)) continue;
      const english = englishTexts.get(key);
      if (typeof english !== 'string') foreign.push(key);
      else if (placeholders(text as string).join() !== placeholders(english).join())
        mismatched.push(key);
    }
    expect(foreign).toEqual([]);
    expect(mismatched).toEqual([]);
  });

  it('holds each of its own keys', () => {
    // The test above only skips listed keys it happens to meet, so a listed key gone from the
    // table would go unnoticed without this loop.
    for (const key of ownKeys) expect(typeof textOf(table, key)).toBe('string');
  });
});

describe('texts and gaps of the tables', () => {
  it.each<[keyof typeof tables, string, string]>([
    ['es', 'title.patient', 'Lista de Pacientes'],
    ['es', 'title.activities', 'Actividades'],
    ['es', 'title.myHealthRecord', 'My Health Record'],
    ['es', 'weekday.Wed', 'mié'],
    ['es', 'violation.minUppercase', 'Minimo De 1 Mayúscula'],
    ['es', 'medicationSubmittedOn', 'Submitted on %{date}'],
    ['es', 'eduCompleted', 'Completed'],
    ['pt', 'apptStatus.Ended', 'Concluído'],
    ['pt', 'specialty.Otolaryngology (ENT)', 'Otorrinolaringologia'],
    ['pt', 'violation.minUppercase', 'Mínimo de 1 Maiústo'],
    ['pt', 'lang.pt', 'Português'],
    ['pt', 'notUser', 'Não %{username}'],
    ['pt', 'activityCompletionStatus', 'Você está %{completion}% feito com as atividades de hoje.'],
    ['pt', 'button.additionalInformation', 'Informação Adicional'],
    ['pt', 'eduCompleted', 'Concluído'],
  ])('%s %s reads %j', (code, key, text) => {
    expect(textOf(tables[code], key)).toBe(text);
  });

  // Keys a table leaves out, so that the lookup falls back to the default language.
  it.each<[keyof typeof tables, string]>([
    ['es', 'refillPending'],
    ['es', 'specialty'],
    ['es', 'apptStatus'],
    ['es', 'lang.pt'],
    ['es', 'vital.photo'],
    ['es', 'button.join'],
    ['es', 'title.additionalInformation'],
    ['pt', 'title.additionalInformation'],
    ['pt', 'callScheduledToBegin'],
    ['pt', 'diagnosticTestStatus'],
    ['pt', 'activityType'],
    ['pt', 'button.accept'],
  ])('%s %s is left out', (code, key) => {
    // Undefined stands for a missing member and a missing group alike. An empty text would not
    // pass, and the lookup would show it instead of falling back.
    expect(textOf(tables[code], key)).toBeUndefined();
  });
});

describe('sentences joined from two texts', () => {
  // The no-availability message puts the day, or the fallback phrase, after its opening.
  it.each<[keyof typeof tables, string]>([
    [
      'es',
      'Lamentablemente, no hay horarios disponibles para la fecha solicitada. Por favor, seleccione otra fecha.',
    ],
    [
      'pt',
      'Infelizmente, não há horários disponíveis para a data solicitada. Selecione outra data.',
    ],
  ])('%s: no times on the date requested', (code, sentence) => {
    // The spaces and the first full stop come from the join below, so the first two texts must not
    // end in their own; the last text brings its full stop with it.
    const text = (key: string) => textOf(tables[code], key) as string;
    expect(
      `${text('noAvailabilityDesc')} ${text('theDateRequested')}. ${text('pleaseSelectAnotherDate')}`,
    ).toBe(sentence);
  });
});
