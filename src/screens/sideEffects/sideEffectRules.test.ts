/*
 * Checks the rules for choosing, rating, merging and grouping side effects as plain functions,
 * with no screen rendered. Choosing and rating return a new selection instead of changing the old
 * one, so the tests thread the result through a variable. The expected lists fix the order as well
 * as the values.
 */
import type { SideEffectReport } from '../../interfaces';
import {
  addChoices,
  groupReports,
  newResults,
  rate,
  reportEntries,
  sideEffectQuestion,
  toggleChoice,
  type Selection,
} from './sideEffectRules';

/**
 * `map` also passes the index and the array, which `sideEffectQuestion` ignores as it takes one
 * parameter.
 */
const [dizzy, cough, ache, nausea] = [
  { id: 1, name: 'Dizziness' },
  { id: 2, name: 'Cough' },
  { id: 3, name: 'Headache' },
  { id: 4, name: 'Nausea' },
].map(sideEffectQuestion);

describe('choosing and rating', () => {
  it('sends the side effects in the order first chosen, each with an empty name', () => {
    let selection: Selection = [];
    selection = toggleChoice(selection, cough);
    // Rating changes the value only: cough keeps the first place when dizziness joins at 0.
    selection = rate(selection, cough.id, 7);
    selection = toggleChoice(selection, dizzy);
    expect(reportEntries(selection)).toEqual([
      { id: 2, name: '', value: 7 },
      { id: 1, name: '', value: 0 },
    ]);
  });

  it('pressing a chosen row takes its rating away; choosing it again puts it last at 0', () => {
    let selection: Selection = [];
    for (const question of [cough, dizzy]) selection = toggleChoice(selection, question);
    selection = rate(selection, cough.id, 5);
    // From [2 at 5, 1 at 0] the inner press leaves [1 at 0], and the outer one appends 2 at 0.
    selection = toggleChoice(toggleChoice(selection, cough), cough);
    expect(reportEntries(selection).map(({ id, value }) => [id, value])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  it("adds the search's choices after the screen's, rows and selection alike", () => {
    const screen: Selection = [{ question: cough, value: 3 }];
    const added: Selection = [
      { question: nausea, value: 6 },
      { question: ache, value: 0 },
    ];
    // Dizziness is a row on the screen but not chosen, so it appears in the merged rows and not in
    // the selection.
    const merged = addChoices([dizzy, cough], screen, added);
    expect(merged.rows.map((row) => row.id)).toEqual([1, 2, 4, 3]);
    expect(reportEntries(merged.selection).map(({ id, value }) => [id, value])).toEqual([
      [2, 3],
      [4, 6],
      [3, 0],
    ]);
    expect(
      newResults(
        [
          { id: 2, name: 'Cough' },
          { id: 9, name: 'Rash' },
        ],
        [dizzy, cough],
      ),
    ).toEqual([sideEffectQuestion({ id: 9, name: 'Rash' })]);
  });
});

describe('report groups', () => {
  const record = (
    id: number,
    insertDateTime: string,
    medicationName: string,
    sideEffectName = 'Cough',
  ): SideEffectReport => ({ id, insertDateTime, medicationName, sideEffectName, answer: id });

  it('keeps reports of two medications saved in the same instant apart', () => {
    const groups = groupReports([
      record(1, '2026-12-29T10:00:00', 'Lisinopril'),
      record(2, '2026-12-29T10:00:00', 'Metformin'),
      record(3, '2026-12-29T10:00:00', 'Lisinopril', 'Headache'),
      record(4, '2026-12-28T09:00:00', 'Lisinopril'),
    ]);
    // Record 3 joins record 1 although record 2 came between them; record 4 has another save time,
    // so it opens a second Lisinopril group.
    expect(groups.map((g) => [g.medicationName, g.sideEffects.map((r) => r.id)])).toEqual([
      ['Lisinopril', [1, 3]],
      ['Metformin', [2]],
      ['Lisinopril', [4]],
    ]);
  });
});
