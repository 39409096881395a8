/*
 * Pins down the exact HTTP requests that the alert, education, subjective, trend, vitals and
 * medication services produce. Each table row holds a call and the request expected from it:
 * `contract` runs the call through `sent`, where nock answers 200 and records what went out, and
 * compares the whole record with the row. The services share one real client on the test base URL
 * and one recording file transfer, and a stored session and language are seeded before each test.
 * The closing tests cover the opposite paths: bad arguments that reject with nothing sent, and an
 * error status that reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { VitalType, VitalsSource } from '../interfaces';
import { Constants } from '../utils/Constants';
import { AlertService } from './AlertService';
import { InvalidArgumentError } from './callArguments';
import {
  TOKEN,
  answerNext,
  contractClient,
  recordingTransfer,
  sent,
  type ContractCase,
} from './contractTesting';
import { EducationService } from './EducationService';
import { MedicationService } from './MedicationService';
import { SubjectiveService } from './SubjectiveService';
import { TrendService } from './TrendService';
import { VitalsService } from './VitalsService';

// Jest's transform moves this call above the imports, so the factory requires its module itself
// instead of using an imported name.
jest.mock('../platform/secureStore/secureStore', () =>
  require('../platform/secureStore/memorySecureStore').memorySecureStoreModule(),
);
/**
 * The same mocked module the code under test receives, so a session written into `entries` is the
 * one the client reads its token from.
 */
const secure = jest.requireMock('../platform/secureStore/secureStore') as {
  entries: Map<string, string>;
};

/**
 * Downloads go through this object and not through nock, so tests that involve files have to look
 * here for what was asked.
 */
const files = recordingTransfer();
/**
 * Built once and given to all the services below; state that differs between tests lives in
 * storage, nock and `files`, which `beforeEach` sets up again.
 */
const client = contractClient(files.transfer);
const alerts = new AlertService(client);
const education = new EducationService(client);
const subjective = new SubjectiveService(client);
const trends = new TrendService(client);
const vitals = new VitalsService(client);
const medications = new MedicationService(client);

// A request that no interceptor matches now fails instead of going out to a real host.
beforeAll(() => nock.disableNetConnect());
// nock patches Node's http for the whole worker: give it back to the next suite.
afterAll(() => {
  nock.enableNetConnect();
  nock.restore();
});
beforeEach(async () => {
  // `answerNext` registers one interceptor per method and a call uses up just one. After a PUT the
  // GET one would still be waiting, and would catch the next test's GET and record it in the old
  // closure, leaving the new `seen()` undefined.
  nock.cleanAll();
  // Emptied in place because the transfer pushes into this very array; assigning a new one to the
  // property would leave it filling the old one.
  files.downloads.length = 0;
  // Keeps progress output out of the test run and doubles as the spy the download test reads.
  // `afterEach` restores the console, so it is installed anew each time.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored as JSON text. The token has to equal the `TOKEN` that `contract` expects in the
  // authorization header of each row.
  secure.entries.set(Constants.SESSION_KEY, JSON.stringify({ user: { id: 501 }, token: TOKEN }));
  // Differs from the 'en' that the services fall back to, so the rows can tell the two sources
  // apart: the stored 'es' shows up in the content-language header, while a `languageCode` in the
  // query follows the call's own argument.
  await AsyncStorage.setItem(Constants.LANGUAGE_CODE_KEY, JSON.stringify('es'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Unlike the signed-in user's id, 501, so a service that put the user's id where the patient's
 * belongs would fail its row.
 */
const P = 1001;
/**
 * Turns each row into a test of its own, named by the row; it registers tests, so it has to be
 * called while a `describe` block is being collected.
 */
const contract = (cases: ContractCase[]) =>
  it.each(cases)('$name', async ({ call, method, url, body }) => {
    // Compares the record as a whole. A row without `body` expects undefined, so a call that sends
    // a body where none is listed fails, even an empty object.
    expect(await sent(call)).toEqual({ method, url, authorization: TOKEN, language: 'es', body });
  });

describe('AlertService', () =>
  contract([
    {
      name: 'fetchActivities falls back to the default language',
      // Without a language argument the query says 'en' although 'es' is stored: the stored
      // language does not fill in for the argument.
      call: () => alerts.fetchActivities(P, '2026-05-04', '2026-05-04'),
      method: 'GET',
      url: '/v1/patient/1001/alert/activities?start=2026-05-04&end=2026-05-04&languageCode=en',
    },
    {
      name: 'fetchActivities with a language',
      call: () => alerts.fetchActivities(P, '2026-05-04', '2026-05-10', 'pt'),
      method: 'GET',
      url: '/v1/patient/1001/alert/activities?start=2026-05-04&end=2026-05-10&languageCode=pt',
    },
    {
      name: 'updateAlert writes the flag into the path and sends no body',
      call: () => alerts.updateAlert(12, true),
      method: 'PUT',
      url: '/v1/alerts/12?isCompleted=true',
    },
    {
      name: 'updateAlert false',
      // The id is given as a text here, the form a push message carries, and must yield the same
      // path as the number 12.
      call: () => alerts.updateAlert('12', false),
      method: 'PUT',
      url: '/v1/alerts/12?isCompleted=false',
    },
    {
      name: 'getAlertStatus',
      call: () => alerts.getAlertStatus(12),
      method: 'GET',
      url: '/v1/alerts/12?languageCode=en',
    },
    {
      name: 'getVitalAlert',
      call: () => alerts.getVitalAlert(12),
      method: 'GET',
      url: '/v1/alerts/12/vital',
    },
    {
      name: 'getInstructions',
      // The instructions sit under v2 while the neighbouring alert paths are v1, so one prefix for
      // the whole service would break this row.
      call: () => alerts.getInstructions(12),
      method: 'GET',
      url: '/v2/alerts/12/instructions',
    },
    {
      name: 'getDtActivity',
      call: () => alerts.getDtActivity(3),
      method: 'GET',
      url: '/v1/digital-therapeutics/3',
    },
  ]));

describe('EducationService', () => {
  contract([
    {
      name: 'fetchMaterials',
      call: () => education.fetchMaterials(P),
      method: 'GET',
      url: '/v1/patient/1001/education-material',
    },
    {
      name: 'fetchMaterialsForDate with a day',
      // Months count from 0, so this is 4 May at 23:30 local time. The late hour matters west of
      // UTC: at UTC-5 it is already 04:30 on 5 May in UTC, and a day taken from the UTC date would
      // come out as 2026-05-05.
      call: () => education.fetchMaterialsForDate(P, new Date(2026, 4, 4, 23, 30)),
      method: 'GET',
      url: '/v1/patient/1001/activity/education-material?today=2026-05-04',
    },
    {
      name: 'fetchMaterialsForDate without a day sends no query at all',
      // The comparison covers the full URL, so even a bare "?" left at the end would fail.
      call: () => education.fetchMaterialsForDate(P),
      method: 'GET',
      url: '/v1/patient/1001/activity/education-material',
    },
    {
      name: 'fetchPage',
      call: () => education.fetchPage(40),
      method: 'GET',
      url: '/v1/education/page/40',
    },
    {
      name: 'fetchComponentFile has no version prefix',
      call: () => education.fetchComponentFile(8),
      method: 'GET',
      url: '/education/component/8/file',
    },
    {
      name: 'markComplete has no body',
      call: () => education.markComplete(70),
      method: 'POST',
      url: '/v1/patient-education/70/completion',
    },
  ]);

  it('downloadComponentFile downloads into a file with the extension and logs progress', async () => {
    const log = console.log as jest.Mock;
    // No interceptor is armed: the recording transfer answers by itself, and '/cache/f' is the
    // path it reports for a finished download.
    await expect(education.downloadComponentFile(8, 'mp4')).resolves.toBe('/cache/f');
    await education.downloadComponentFile(9);
    // Just these three fields are compared, since a recorded request can also carry its progress
    // callback. The headers must hold the token and nothing else, and the second call's missing
    // extension arrives as undefined.
    expect(
      files.downloads.map(({ url, headers, extension }) => ({ url, headers, extension })),
    ).toEqual([
      {
        url: 'http://api.test/education/component/8/file',
        headers: { Authorization: TOKEN },
        extension: 'mp4',
      },
      {
        url: 'http://api.test/education/component/9/file',
        headers: { Authorization: TOKEN },
        extension: undefined,
      },
    ]);
    // The transfer reports 5 of 10 and then 10 of 10; this matcher is met by one matching call,
    // here the last report.
    expect(log).toHaveBeenCalledWith('DOWNLOADED', 10, 10);
  });
});

describe('SubjectiveService', () =>
  contract([
    {
      name: 'patientFeelingOptions',
      call: () => subjective.patientFeelingOptions(),
      method: 'GET',
      url: '/v2/subjective/how-you-feeling/answer-options?languageCode=en',
    },
    {
      name: 'symptomsTrackerQuestions',
      call: () => subjective.symptomsTrackerQuestions('es'),
      method: 'GET',
      url: '/v2/subjective/symptoms-tracker-questions?languageCode=es',
    },
    {
      name: 'searchQuestions with only a text takes 50 from 0',
      // The space and the "&" must be percent-encoded. A raw "&" would end the search text at
      // "head ache" and turn "x" into a parameter of its own.
      call: () => subjective.searchQuestions('head ache&x'),
      method: 'GET',
      url: '/v1/subjective/symptoms-tracker/search?search=head%20ache%26x&startPosition=0&count=50&languageCode=en',
    },
    {
      name: 'searchQuestions with a page',
      // Start and count differ (50 and 10), so swapping the two arguments would show in the URL.
      call: () => subjective.searchQuestions('cough', 50, 10, 'pt'),
      method: 'GET',
      url: '/v1/subjective/symptoms-tracker/search?search=cough&startPosition=50&count=10&languageCode=pt',
    },
    {
      name: 'saveSymptomTrackerAnswer without an activity sends alertId null and no language',
      // The two missing values behave differently: `alertId` has to be in the body as an explicit
      // null, while an undefined `languageCode` disappears when the body is turned into JSON. The
      // matcher tells null from undefined, so leaving `alertId` out would fail.
      call: () => subjective.saveSymptomTrackerAnswer(P, 3, []),
      method: 'POST',
      url: '/v1/subjective/symptoms-tracker-answers',
      body: { patientId: P, howYouFeelingAnswer: 3, answers: [], alertId: null },
    },
    {
      name: 'saveSymptomTrackerAnswer for an activity',
      call: () =>
        subjective.saveSymptomTrackerAnswer(P, 1, [{ questionId: 4, value: 7 }], 12, 'es'),
      method: 'POST',
      url: '/v1/subjective/symptoms-tracker-answers',
      body: {
        patientId: P,
        howYouFeelingAnswer: 1,
        answers: [{ questionId: 4, value: 7 }],
        alertId: 12,
        languageCode: 'es',
      },
    },
    {
      name: 'fetchQuestionnaire',
      call: () => subjective.fetchQuestionnaire(P, 6),
      method: 'GET',
      url: '/v1/subjective/questionnaire?patientId=1001&questionnaireId=6&languageCode=en',
    },
    {
      name: 'saveQuestionnaire',
      // The questionnaire id comes first here and the patient second, the reverse of
      // `fetchQuestionnaire(P, 6)`. Both are plain numbers, so the types would not catch a swap,
      // but the expected body does.
      call: () =>
        subjective.saveQuestionnaire(6, P, [{ questionId: 1, value: 2, stringValue: 'Often' }]),
      method: 'POST',
      url: '/v1/subjective/questionnaire-answer',
      body: {
        questionnaireId: 6,
        patientId: P,
        answers: [{ questionId: 1, value: 2, stringValue: 'Often' }],
        alertId: null,
      },
    },
    {
      name: 'getSymptomTrackerResponseHistory',
      // The month goes out as given: 5 stays 5. A caller holding a `Date` has to add 1 to
      // `getMonth()` to name the same month.
      call: () => subjective.getSymptomTrackerResponseHistory(P, 5, 2026),
      method: 'GET',
      url: '/v1/subjective/symptoms-tracker/symptom-tracker-response-history?patientId=1001&month=5&year=2026&languageCode=en',
    },
    {
      name: 'getSpecificSymptomHistory',
      // Four numbers in a row: patient, question, month, year. Each has a different value, so any
      // mix-up changes the URL.
      call: () => subjective.getSpecificSymptomHistory(P, 4, 12, 2025, 'es'),
      method: 'GET',
      url: '/v1/subjective/symptoms-tracker/specific-symptom-history?patientId=1001&questionId=4&month=12&year=2025&languageCode=es',
    },
    {
      name: 'getSymptomTrackerAvg',
      call: () => subjective.getSymptomTrackerAvg(P, '2026-05-03', '2026-05-09'),
      method: 'GET',
      url: '/v1/subjective/symptoms-tracker/symptom-tracker-average-date-range?patientId=1001&startDate=2026-05-03&endDate=2026-05-09&languageCode=en',
    },
  ]));

/**
 * The whole object is expected back as the request body. Its `alertId` is 0 and not null, the
 * value used here for a reading outside any activity.
 */
const READING = {
  takenAtDateTime: '2026-05-04T08:30:00',
  alertId: 0,
  source: VitalsSource.Manual,
  languageCode: 'es',
  temperature: 98.6,
  temperatureUnits: 'F',
};

describe('TrendService and VitalsService', () =>
  contract([
    {
      name: 'getVitalsByPage',
      call: () => trends.getVitalsByPage(P, VitalType.bp, 20, 10),
      method: 'GET',
      url: '/v1/patient/1001/vitals/bp?startPosition=20&count=10',
    },
    {
      name: 'getVitals',
      // A plain text works as well as the enum member as long as it equals one of the enum's
      // values; it becomes a path segment.
      call: () => trends.getVitals(P, 'weight', '2026-05-01', '2026-05-31'),
      method: 'GET',
      url: '/v1/patient/1001/vitals/weight/date?start=2026-05-01&end=2026-05-31',
    },
    {
      name: 'getVitalGraph',
      call: () => trends.getVitalGraph(P, VitalType.o2, '2026-05-03', '2026-05-09'),
      method: 'GET',
      url: '/v1/patient/1001/vitals/o2/graph?start=2026-05-03&end=2026-05-09',
    },
    {
      name: 'saveVitals outside any activity sends alertId 0, without a version prefix',
      // The body must match `READING` field by field, so a truthiness test that dropped the 0 in
      // `alertId` would fail here.
      call: () => vitals.saveVitals(P, VitalType.temp, READING),
      method: 'POST',
      url: '/patient/1001/vitals/temp',
      body: READING,
    },
  ]));

/**
 * The null second address line is deliberate data: it has to survive into the JSON text as null
 * and not vanish.
 */
const PHARMACY = {
  name: 'Main St Pharmacy',
  addressLine1: '1 Main St',
  addressLine2: null,
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  phone: '5555550123',
};

describe('MedicationService', () =>
  contract([
    {
      name: 'getMedications without the flag sends false',
      // The flag is written out even when the caller omits it, so the query reads "false" and is
      // never left without a value.
      call: () => medications.getMedications(P),
      method: 'GET',
      url: '/v1/patient/1001/medications?onlyAsNeeded=false',
    },
    {
      name: 'getMedications as-needed only',
      call: () => medications.getMedications(P, true),
      method: 'GET',
      url: '/v1/patient/1001/medications?onlyAsNeeded=true',
    },
    {
      name: 'getMedicationRoutine with both days',
      call: () => medications.getMedicationRoutine(P, '2026-05-03', '2026-05-09'),
      method: 'GET',
      url: '/v1/patient/1001/medication/routines?start=2026-05-03&end=2026-05-09',
    },
    {
      name: 'getMedicationRoutine with one day sends neither',
      // The days count only as a pair: with one of them missing the other is dropped too, and the
      // call asks for routines without a range.
      call: () => medications.getMedicationRoutine(P, '2026-05-03'),
      method: 'GET',
      url: '/v1/patient/1001/medication/routines',
    },
    {
      name: 'getPatientMedication',
      call: () => medications.getPatientMedication(31),
      method: 'GET',
      url: '/v1/medication/31',
    },
    {
      name: 'getAlertMedication',
      call: () => medications.getAlertMedication(12),
      method: 'GET',
      url: '/v1/alerts/12/medication',
    },
    {
      name: 'getMedicationHistory with both days',
      call: () => medications.getMedicationHistory(31, '2026-05-01', '2026-05-31'),
      method: 'GET',
      url: '/v1/medication/31/history?start=2026-05-01&end=2026-05-31',
    },
    {
      name: 'getMedicationHistory with only an end sends neither',
      // The same pair rule from the other side, with null standing for an absent start.
      call: () => medications.getMedicationHistory(31, null, '2026-05-31'),
      method: 'GET',
      url: '/v1/medication/31/history',
    },
    {
      name: 'completeAlertMed has no body',
      call: () => medications.completeAlertMed(12),
      method: 'PUT',
      url: '/v1/medication/alert/12/complete',
    },
    {
      name: 'takeMedication',
      call: () => medications.takeMedication(31, 2),
      method: 'POST',
      url: '/v1/medication/31/taken',
      body: { amount: 2 },
    },
    {
      name: 'untakeMedication has no body',
      call: () => medications.untakeMedication(31),
      method: 'POST',
      url: '/v1/medication/31/untake',
    },
    {
      name: 'getRefillRequests with days and a medication',
      call: () => medications.getRefillRequests(P, '2026-05-01', '2026-05-31', 31),
      method: 'GET',
      url: '/v1/patient/1001/medication/refills?start=2026-05-01&end=2026-05-31&medicationId=31',
    },
    {
      name: 'getRefillRequests still sends the medication alone',
      // The pair rule covers the days alone. The lone start is dropped, but the medication id is
      // judged separately and stays in the query.
      call: () => medications.getRefillRequests(P, '2026-05-01', undefined, 31),
      method: 'GET',
      url: '/v1/patient/1001/medication/refills?medicationId=31',
    },
    {
      name: 'getRefillRequests with nothing',
      call: () => medications.getRefillRequests(P),
      method: 'GET',
      url: '/v1/patient/1001/medication/refills',
    },
    {
      name: 'requestRefill sends the pharmacy as one JSON text field',
      // The pharmacy is encoded twice: first to a text, then as one field of the JSON body. Since
      // that text is compared character by character, the order of the pharmacy's keys matters
      // too.
      call: () => medications.requestRefill(P, 31, PHARMACY),
      method: 'POST',
      url: '/v2/patient/1001/medication/31/refill/request',
      body: { pharmacyInfo: JSON.stringify(PHARMACY) },
    },
    {
      name: 'fetchRefillRequest',
      call: () => medications.fetchRefillRequest(P, '88'),
      method: 'GET',
      url: '/v1/patient/1001/medication/refills/88',
    },
    {
      name: 'submitMedRecon',
      call: () =>
        medications.submitMedRecon(
          P,
          [{ id: 31, name: 'Lisinopril', isCorrect: true }],
          [{ question: 'Any new medications?', value: 'No' }],
          12,
        ),
      method: 'POST',
      url: '/v1/patient/1001/medication/recon',
      body: {
        alertId: 12,
        medRec: [{ id: 31, name: 'Lisinopril', isCorrect: true }],
        answers: [{ question: 'Any new medications?', value: 'No' }],
      },
    },
    {
      name: 'submitMedRecon without an activity leaves alertId out',
      // Here a missing activity means no `alertId` key, whereas the questionnaire calls send null.
      // Sending null would fail this row.
      call: () => medications.submitMedRecon(P, [], []),
      method: 'POST',
      url: '/v1/patient/1001/medication/recon',
      body: { medRec: [], answers: [] },
    },
    {
      name: 'medSideEffects',
      // The language is the second argument and the search the third, so a search without a
      // language needs a null in between, which gives 'en'. In the query the order is reversed.
      call: () => medications.medSideEffects(31, null, 'nau'),
      method: 'GET',
      url: '/v1/medication/side-effects?patientMedicationId=31&search=nau&languageCode=en',
    },
    {
      name: 'medSideEffects without a search',
      call: () => medications.medSideEffects(31, 'es'),
      method: 'GET',
      url: '/v1/medication/side-effects?patientMedicationId=31&languageCode=es',
    },
    {
      name: 'searchSideEffects',
      call: () => medications.searchSideEffects('dry mouth'),
      method: 'GET',
      url: '/v1/side-effect?keyword=dry%20mouth',
    },
    {
      name: 'submitSideEffects',
      // The empty name and the numeric value go out untouched; an effect is not dropped for having
      // no name.
      call: () => medications.submitSideEffects(P, 31, [{ id: 5, name: '', value: 7 }], 'es'),
      method: 'POST',
      url: '/v1/medication/patient/side-effects',
      body: {
        patientId: P,
        patientMedicationId: 31,
        sideEffects: [{ id: 5, name: '', value: 7 }],
        languageCode: 'es',
      },
    },
    {
      name: 'getSideEffectsHistory of one medication',
      // Shares its path with `submitSideEffects`; the method, GET against POST, is what separates
      // reading from saving.
      call: () => medications.getSideEffectsHistory(P, '2026-05-03', '2026-05-09', 31),
      method: 'GET',
      url: '/v1/medication/patient/side-effects?patientId=1001&startDate=2026-05-03&endDate=2026-05-09&patientMedicationId=31',
    },
    {
      name: 'getSideEffectsHistory of all',
      call: () => medications.getSideEffectsHistory(P, '2026-05-03', '2026-05-09'),
      method: 'GET',
      url: '/v1/medication/patient/side-effects?patientId=1001&startDate=2026-05-03&endDate=2026-05-09',
    },
  ]));

describe('ids and path segments from outside are checked before anything is sent', () => {
  // Values that break the rules in different ways: 10.5 and Infinity are numbers but not whole
  // ones, '1;2' is not all digits, and 'BP' fails because the match with 'bp' is exact. Without
  // the check, '12?isCompleted=false' would carry its own query into the path and contradict the
  // `true` passed beside it.
  it.each([
    ['an alert id with a query', () => alerts.updateAlert('12?isCompleted=false', true)],
    ['a fractional patient id', () => alerts.fetchActivities(10.5, '2026-05-04', '2026-05-04')],
    ['an unknown vital type', () => vitals.saveVitals(P, '../admin', READING)],
    ['a vital type of another letter case', () => trends.getVitalGraph(P, 'BP', 'a', 'b')],
    ['a text patient id in a query', () => subjective.fetchQuestionnaire('me', 6)],
    ['a bad optional alert id', () => subjective.saveQuestionnaire(6, P, [], 'x')],
    ['a bad optional medication id', () => medications.getRefillRequests(P, null, null, '1;2')],
    ['a page id that is an object', () => education.fetchPage({} as unknown as number)],
    ['an infinite component id', () => education.downloadComponentFile(Infinity)],
  ])('%s', async (_title, call) => {
    // Armed although no request is expected: one that slipped out would be answered and recorded,
    // and the check on `seen()` would then name the failure.
    const seen = answerNext();
    // The error has to come as a rejected promise. A service that threw straight from the call
    // would end the test before this matcher saw anything.
    await expect(call()).rejects.toBeInstanceOf(InvalidArgumentError);
    expect(seen()).toBeUndefined();
    // Downloads bypass nock, so the recorder above cannot notice them; the transfer's own list has
    // to be empty too.
    expect(files.downloads).toHaveLength(0);
  });
});

// A 401 must come through with the server's status and parsed body, so a caller can act on either.
// The match is partial, which leaves the error free to carry more fields.
it('a failed request rejects with the client error, its status untouched', async () => {
  answerNext(401, { message: 'expired' });
  await expect(medications.getMedications(P)).rejects.toMatchObject({
    kind: 'answered',
    response: { status: 401, data: { message: 'expired' } },
  });
});
