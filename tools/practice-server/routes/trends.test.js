/**
 * @jest-environment node
 */
'use strict';

/**
 * Runs a practice server with a signed-in user and checks what the server reads back from saved
 * health data. Vitals go in through the POST route and come out through the graph and paged
 * history routes. Symptom answers are pushed straight into `server.state`, which lets a test
 * choose their saving time. The patient's time zone decides which day or month a reading belongs
 * to, so it is set before each test.
 */
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');
const { requestJson, signedInServer } = require('../testing');

const server = signedInServer({ beforeAll, afterAll, beforeEach });

const get = (path) => requestJson(server.url, 'GET', path, { authorization: server.token });
/**
 * `body` is spread last, so a test can replace a default such as `source`.
 */
const saveVital = (type, body) =>
  requestJson(server.url, 'POST', `/patient/1001/vitals/${type}`, {
    authorization: server.token,
    body: { alertId: 0, source: 'Manual', languageCode: 'en', ...body },
  });

// São Paulo is three hours behind UTC in March 2024. That offset makes local and UTC dates differ
// late in the evening, which the expected times below depend on.
beforeEach(() => {
  const user = server.state.users.find((item) => item.patientId === 1001);
  user.timeZone = 'America/Sao_Paulo';
});

test('the week graph reads saved readings back on the patient’s days, with the graph’s names', async () => {
  await saveVital('bp', {
    systolic: '122',
    diastolic: '82',
    heartRate: '70',
    takenAtDateTime: '2024-03-06T22:30:00',
  });
  // 10 March is one day past the week asked for below, so this reading must be missing from the
  // week graph and present in the month's pulse chart.
  await saveVital('bp', {
    systolic: '150',
    diastolic: '95',
    heartRate: '88',
    takenAtDateTime: '2024-03-10T09:00:00',
  });
  await saveVital('temp', {
    temperature: '98.6',
    temperatureUnits: 'F',
    takenAtDateTime: '2024-03-05T08:00:00',
  });

  const week = await get('/v1/patient/1001/vitals/bp/graph?start=2024-03-03&end=2024-03-09');
  expect(week).toEqual({
    status: 200,
    body: [
      {
        // 22:30 in São Paulo is 01:30 UTC of the next day.
        date: '2024-03-07T01:30:00',
        recording: { systolic: 122, diastolic: 82, heartRate: 70 },
        // A systolic of 122 is borderline: yellow.
        color: { red: 254, green: 194, blue: 69 },
      },
    ],
  });
  // The temperature is saved as the text '98.6' under `temperature` and comes back as a number
  // under `temp`.
  const temp = await get('/v1/patient/1001/vitals/temp/graph?start=2024-03-03&end=2024-03-09');
  expect(temp.body.map((point) => point.recording)).toEqual([{ temp: 98.6 }]);
  // The pulse chart takes the pulse of every reading that has one.
  const pulse = await get(
    '/v1/patient/1001/vitals/heartrate/graph?start=2024-03-01&end=2024-03-31',
  );
  // Graph points run oldest first, the opposite of the history pages.
  expect(pulse.body.map((point) => point.recording)).toEqual([
    { heartRate: 70 },
    { heartRate: 88 },
  ]);
  expect(pulse.body[1].color).toEqual({ red: 29, green: 198, blue: 108 });

  // A start without zero padding and an end that is no date give 400. Patient 1002 is open to this
  // user, while 9999 is not and gives 403.
  expect((await get('/v1/patient/1001/vitals/bp/graph?start=2024-3-3&end=x')).status).toBe(400);
  expect(
    (await get('/v1/patient/1002/vitals/bp/graph?start=2024-03-03&end=2024-03-09')).status,
  ).toBe(200);
  expect(
    (await get('/v1/patient/9999/vitals/bp/graph?start=2024-03-03&end=2024-03-09')).status,
  ).toBe(403);
});

test('the history pages newest first and says when more pages follow', async () => {
  // Saves 181, 182 and 183 pounds on 1, 2 and 3 March, so a higher weight is a newer reading.
  for (let day = 1; day <= 3; day += 1) {
    await saveVital('weight', {
      weight: String(180 + day),
      weightUnits: 'lbs',
      takenAtDateTime: `2024-03-0${day}T08:00:00`,
    });
  }
  const first = await get('/v1/patient/1001/vitals/weight?startPosition=0&count=2');
  expect(first.body.hasMorePages).toBe(true);
  expect(first.body.data.map((r) => r.weight)).toEqual(['183', '182']);
  expect(first.body.data[0]).toMatchObject({
    source: 'Manual',
    insertDateTime: expect.any(String),
  });
  // `startPosition` counts readings, not pages: 2 skips 183 and 182 and leaves only 181, so
  // nothing follows.
  const second = await get('/v1/patient/1001/vitals/weight?startPosition=2&count=2');
  expect(second.body).toEqual({
    data: [expect.objectContaining({ weight: '181' })],
    hasMorePages: false,
  });
  expect((await get('/v1/patient/1001/vitals/weight?startPosition=-1&count=2')).status).toBe(400);
});

test('symptom answers are read back as weekly averages, one symptom by month and the month’s responses', async () => {
  const answers = server.state.questionnaires.trackerAnswers;
  const saved = (savedAt, values) =>
    answers.push({
      patientId: 1001,
      howYouFeelingAnswer: 'unwell',
      answers: values,
      alertId: null,
      savedAt,
    });
  saved('2024-03-05T12:00:00.000Z', [
    { questionId: 11, value: 4 },
    { questionId: 21, value: 2 },
  ]);
  // 01:30 UTC on 1 April is still 31 March in São Paulo.
  saved('2024-04-01T01:30:00.000Z', [{ questionId: 11, value: 7 }]);
  // A response without answers still counts as a response: the month's list shows it with 0
  // answers.
  saved('2024-03-12T12:00:00.000Z', []);

  const week = await get(
    '/v1/subjective/symptoms-tracker/symptom-tracker-average-date-range?patientId=1001&startDate=2024-03-03&endDate=2024-03-09&languageCode=en',
  );
  // Only the 5 March response falls in this week, so each average is that single answer: 4 and 2.
  expect(week.body).toEqual([
    { questionId: 11, questionText: 'Headache', max: 10, average: 4, answerText: null },
    { questionId: 21, questionText: 'Head cold', max: 5, average: 2, answerText: null },
  ]);
  const headache = await get(
    '/v1/subjective/symptoms-tracker/specific-symptom-history?patientId=1001&questionId=11&month=3&year=2024',
  );
  expect(headache.body).toEqual([
    { creationTime: '2024-04-01T01:30:00', answer: 7, answerText: null },
    { creationTime: '2024-03-05T12:00:00', answer: 4, answerText: null },
  ]);
  const march = await get(
    '/v1/subjective/symptoms-tracker/symptom-tracker-response-history?patientId=1001&month=3&year=2024',
  );
  // Newest first, with the 1 April UTC time still listed under March.
  expect(march.body.map((r) => [r.responseDate, r.questionnaireResponses.length])).toEqual([
    ['2024-04-01T01:30:00', 1],
    ['2024-03-12T12:00:00', 0],
    ['2024-03-05T12:00:00', 2],
  ]);
  expect(
    (
      await get(
        '/v1/subjective/symptoms-tracker/symptom-tracker-response-history?patientId=1001&month=13&year=2024',
      )
    ).status,
  ).toBe(400);
});
