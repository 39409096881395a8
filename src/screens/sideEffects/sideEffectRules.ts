import type {
  SideEffect,
  SideEffectAnswer,
  SideEffectReport,
  SymptomQuestion,
} from '../../interfaces';

/** One chosen side effect and its rating. */
export interface ChosenSideEffect {
  question: SymptomQuestion;
  value: number;
}

/** The chosen side effects in the order they were first chosen. */
export type Selection = readonly ChosenSideEffect[];

/** A side effect shown as a 0-to-10 rating question. */
export const sideEffectQuestion = (sideEffect: SideEffect): SymptomQuestion => ({
  id: sideEffect.id,
  displayText: sideEffect.name,
  answerOptionsType: 'MinMax',
  answerOption: { min: 0, max: 10 },
});

/** The patient medication id of a report: the medication's `id`, else its `medicationId`. */
export function patientMedicationIdOf(
  medication: { id?: number | null; medicationId?: number | null } | null | undefined,
): number | null {
  if (typeof medication?.id === 'number') return medication.id;
  return typeof medication?.medicationId === 'number' ? medication.medicationId : null;
}

export const valueIn = (selection: Selection, id: number): number | undefined =>
  selection.find((entry) => entry.question.id === id)?.value;

/** Pressing a row: a new choice goes last at 0, a chosen one is taken out. */
export function toggleChoice(selection: Selection, question: SymptomQuestion): Selection {
  return selection.some((entry) => entry.question.id === question.id)
    ? selection.filter((entry) => entry.question.id !== question.id)
    : [...selection, { question, value: 0 }];
}

/** Moving a chosen row's slider: the rating changes, the place is kept. */
export function rate(selection: Selection, id: number, value: number): Selection {
  return selection.map((entry) =>
    entry.question.id === id ? { ...entry, value: Math.round(value) } : entry,
  );
}

/** The overlay's choices join the screen's, after them; the rows get theirs likewise. */
export function addChoices(
  rows: readonly SymptomQuestion[],
  selection: Selection,
  added: Selection,
): { rows: SymptomQuestion[]; selection: Selection } {
  const fresh = added.filter(
    (entry) => !selection.some((own) => own.question.id === entry.question.id),
  );
  const newRows = fresh
    .map((entry) => entry.question)
    .filter((question) => !rows.some((row) => row.id === question.id));
  return { rows: [...rows, ...newRows], selection: [...selection, ...fresh] };
}

/** The report's side effects in selection order, each with an empty name. */
export const reportEntries = (selection: Selection): SideEffectAnswer[] =>
  selection.map((entry) => ({ id: entry.question.id, name: '', value: entry.value }));

/** Search results without the side effects already on the screen. */
export const newResults = (
  found: readonly SideEffect[],
  rows: readonly SymptomQuestion[],
): SymptomQuestion[] =>
  found.filter((entry) => !rows.some((row) => row.id === entry.id)).map(sideEffectQuestion);

/** One saved report: the records of one save of one medication. */
export interface ReportGroup {
  insertDateTime: string;
  medicationName: string;
  sideEffects: SideEffectReport[];
}

/**
 * Groups the history's records into saved reports: records of one save time
 * and one medication. Two medications saved in the same instant stay apart.
 * Groups keep the order of their first record, records the answer's order.
 */
export function groupReports(records: readonly SideEffectReport[]): ReportGroup[] {
  const groups = new Map<string, ReportGroup>();
  for (const record of records) {
    const key = JSON.stringify([record.insertDateTime, record.medicationName]);
    const group = groups.get(key);
    if (group) group.sideEffects.push(record);
    else
      groups.set(key, {
        insertDateTime: record.insertDateTime,
        medicationName: record.medicationName,
        sideEffects: [record],
      });
  }
  return [...groups.values()];
}
