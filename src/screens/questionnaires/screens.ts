import type { ScreenTable } from '../ScreenTable';
import { QuestionnaireDoneScreen } from './QuestionnaireDoneScreen';
import { QuestionnaireFeelingScreen } from './QuestionnaireFeelingScreen';
import { QuestionnaireStandardFormScreen } from './QuestionnaireStandardFormScreen';
import { QuestionnaireSymptomsScreen } from './QuestionnaireSymptomsScreen';
import { QuestionnaireUniqueSymptomsScreen } from './QuestionnaireUniqueSymptomsScreen';

/** Screens of this area, by the route they are registered under. */
export const questionnairesScreens = {
  QuestionnaireFeeling: QuestionnaireFeelingScreen,
  QuestionnaireSymptoms: QuestionnaireSymptomsScreen,
  QuestionnaireUniqueSymptoms: QuestionnaireUniqueSymptomsScreen,
  QuestionnaireStandardForm: QuestionnaireStandardFormScreen,
  QuestionnaireDone: QuestionnaireDoneScreen,
} satisfies ScreenTable;
