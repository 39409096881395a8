/**
 * @jest-environment node
 */
'use strict';

/**
 * Calls the questionnaire routes as a signed-in user, then looks into server.state to see what a
 * save really left behind. Successful saves must both store the answers and complete the activity;
 * refused or failed ones must do neither. The activity and form ids used here come from the
 * server's fixture and have to change together with it.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { signedInServer } = require('../testing');

const server = signedInServer(
  { beforeAll, afterAll, beforeEach },
  { basicAuth: { username: 'app', password: 'secret' } },
);

const { call } = server;
/**
 * Looks the activity up afresh at each call, so an expectation sees its state after the latest
 * save.
 */
const activity = (alertId) =>
  server.state.questionnaires.activities.find((item) => item.alertId === alertId);
/**
 * Activity 9203 belongs to form 702, so the default body is one the server accepts.
 */
const formBody = (answers, alertId = 9203) => ({
  questionnaireId: 702,
  patientId: 1001,
  answers,
  alertId,
  languageCode: null,
});
/**
 * Entries without a value are enough, because the save checks the ids and their order only.
 */
const everyQuestion = [31, 32, 33, 34, 35].map((questionId) => ({ questionId }));

test('a form answer is kept, completes its activity, and an injected failure saves nothing', async () => {
  const form = await call('GET', '/v1/subjective/questionnaire?patientId=1001&questionnaireId=702');
  expect(form.body.questions.map((question) => question.id)).toEqual([31, 32, 33, 34, 35]);

  // One failure is ordered, so the first save answers 500 and the identical second one succeeds.
  await call('POST', '/__test/config', { questionnaireSaveFailures: 1 });
  expect(
    (await call('POST', '/v1/subjective/questionnaire-answer', formBody(everyQuestion))).status,
  ).toBe(500);
  expect(activity(9203).isCompleted).toBe(false);

  const saved = await call('POST', '/v1/subjective/questionnaire-answer', formBody(everyQuestion));
  expect(saved.status).toBe(200);
  expect(saved.body.message).toMatch(/Pain follow-up/);
  expect(server.state.questionnaires.formAnswers).toHaveLength(1);
  expect(activity(9203).isCompleted).toBe(true);
});

test('the tracker search finds by text and a save completes the tracker activity', async () => {
  const found = await call(
    'GET',
    '/v1/subjective/symptoms-tracker/search?search=HEAD&startPosition=0&count=50',
  );
  // The upper-case search text also proves that case is ignored.
  expect(found.body.data.map((item) => item.id)).toEqual([11, 21]);

  // Strength 0 is included on purpose: it is a valid whole number and must not be taken for a
  // missing value.
  const body = {
    patientId: 1001,
    howYouFeelingAnswer: 'unwell',
    answers: [
      { questionId: 11, value: 3 },
      { questionId: 21, value: 0 },
    ],
    alertId: 9201,
    languageCode: null,
  };
  expect((await call('POST', '/v1/subjective/symptoms-tracker-answers', body)).status).toBe(200);
  expect(activity(9201).isCompleted).toBe(true);
  // The server adds savedAt itself, so only its type can be known here.
  expect(server.state.questionnaires.trackerAnswers).toEqual([
    { ...body, savedAt: expect.any(String) },
  ]);
});

// Each row is otherwise valid, so it reaches the one check it is named after. Activity 9202 serves
// two rows: it has the wrong type for a tracker save, and the right type but another form's id for
// a save of form 702.
test.each([
  [
    'a symptom answered twice',
    'POST',
    '/v1/subjective/symptoms-tracker-answers',
    {
      patientId: 1001,
      howYouFeelingAnswer: 'unwell',
      answers: [
        { questionId: 11, value: 1 },
        { questionId: 11, value: 2 },
      ],
      alertId: null,
    },
    400,
  ],
  [
    'an unknown feeling',
    'POST',
    '/v1/subjective/symptoms-tracker-answers',
    { patientId: 1001, howYouFeelingAnswer: 'meh', answers: [], alertId: null },
    400,
  ],
  [
    'a tracker save for a form activity',
    'POST',
    '/v1/subjective/symptoms-tracker-answers',
    { patientId: 1001, howYouFeelingAnswer: 'great', answers: [], alertId: 9202 },
    400,
  ],
  [
    'answers out of form order',
    'POST',
    '/v1/subjective/questionnaire-answer',
    formBody([...everyQuestion].reverse()),
    400,
  ],
  [
    'a form save for another form',
    'POST',
    '/v1/subjective/questionnaire-answer',
    formBody(everyQuestion, 9202),
    400,
  ],
  ['a patient not of the user', 'GET', '/v1/patient/2001', undefined, 403],
])('refuses %s', async (_label, method, path, body, status) => {
  expect((await call(method, path, body)).status).toBe(status);
  // A refusal must come before completion, so both activities are still open.
  expect(activity(9201).isCompleted || activity(9202).isCompleted).toBe(false);
});
