/** A fixed yes/no question of the medication reconciliation. */
export interface MedRecQuestion {
  id: number;
  questionnaireId: number;
  displayText: string;
  subText: string;
  answerOptionsType: 'YesNo';
  answerOption: { yes: number; no: number };
}

const yesNo = {
  questionnaireId: 0,
  answerOptionsType: 'YesNo',
  answerOption: { yes: 1, no: 0 },
} as const;

/** The two questions, in the order asked; the server receives these English texts. */
export const MED_REC_QUESTIONS: readonly MedRecQuestion[] = [
  {
    id: 0,
    displayText: 'Are you taking any additional medications?',
    subText:
      'This would be any perscribed medication that was not listed as part of our medication reconciliation.',
    ...yesNo,
  },
  {
    id: 1,
    displayText: 'Do you need to change your medication notification schedule?',
    subText: 'Your notification schedule is the list viewable on your Activities list.',
    ...yesNo,
  },
];
