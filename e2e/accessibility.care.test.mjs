import { auditor } from './support/axe.mjs';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen, openFromVitalsMenu } from './support/screens.mjs';
import { startSignedIn } from './support/session.mjs';

/* global window */

const harness = setupHarness();

const button = (page, title) => page.getByRole('button', { name: title, exact: true });

appTest(
  harness,
  'the vital entry screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Temperature');
    await expectScreen(page, 'Temperature');
    await audit.check('Temperature');
    await button(page, 'Manual').click();
    await expectScreen(page, 'TemperatureEnter');
    await audit.check('TemperatureEnter');
    await page.getByTestId('vital-field-temperature').fill('98.6');
    await button(page, 'Save').click();
    await expectScreen(page, 'VitalDone');
    await audit.check('VitalDone');

    await startSignedIn(page, api, appUrl);
    // The simulated devices' driver arrives with the screens loaded after the first one.
    await page.waitForFunction(() => window.__bleTest !== undefined);
    await page.evaluate(() => window.__bleTest.configure({ only: ['BP5250'] }));
    await openFromVitalsMenu(page, 'Blood Pressure');
    await expectScreen(page, 'BloodPressure');
    await button(page, 'Bluetooth').click();
    await expectScreen(page, 'BloodPressureConnection');
    await audit.check('BloodPressureConnection');
    await expectScreen(page, 'BloodPressureEnter');
    await audit.check('BloodPressureEnter read from the device');

    await startSignedIn(page, api, appUrl);
    await openFromVitalsMenu(page, 'Blood Glucose');
    await expectScreen(page, 'Glucose');
    await button(page, 'Next').click();
    await expectScreen(page, 'GlucoseEnter');
    await audit.check('GlucoseEnter');
    await page.getByTestId('vital-field-glucose').fill('110');
    await button(page, 'Next').click();
    await expectScreen(page, 'GlucoseTiming');
    await audit.check('GlucoseTiming');
    await page.getByTestId('vital-field-hours').fill('0');
    await page.getByText('Snack', { exact: true }).click();
    await button(page, 'Next').click();
    await expectScreen(page, 'GlucoseNotes');
    await audit.check('GlucoseNotes');

    audit.assertNone();
  },
);

appTest(
  harness,
  'the questionnaire screens have no critical or serious violations',
  async ({ page, api, appUrl }) => {
    const audit = auditor(page);
    await startSignedIn(page, api, appUrl, {
      name: 'QuestionnaireFeeling',
      params: { alertId: 9201 },
    });
    const feeling = page.getByTestId('questionnaire-feeling-screen');
    await feeling.waitFor();
    await audit.check('QuestionnaireFeeling');
    await feeling.getByText('Not so good').click();
    await feeling.getByTestId('action-button-right').click();
    const symptoms = page.getByTestId('questionnaire-symptoms-screen');
    await symptoms.getByTestId('symptom-11').click();
    await audit.check('QuestionnaireSymptoms with a symptom chosen');
    await symptoms.getByTestId('add-unique-symptom').click();
    const search = page.getByTestId('questionnaire-unique-symptoms-screen');
    await search.getByTestId('symptom-search-input').fill('head');
    await search.getByTestId('search-symptom-21').waitFor({ timeout: 10_000 });
    await audit.check('QuestionnaireUniqueSymptoms with results');
    await search.getByTestId('search-symptom-21').click();
    await search.getByTestId('action-button-right').click();
    await symptoms.getByTestId('added-symptom-21').waitFor();
    await symptoms.getByTestId('action-button-right').click();
    await page.getByTestId('questionnaire-done-screen').waitFor();
    await audit.check('QuestionnaireDone');

    await startSignedIn(page, api, appUrl, {
      name: 'QuestionnaireStandardForm',
      params: { alertId: 9202, questionnaireId: 701 },
    });
    const intro = page.getByTestId('questionnaire-intro');
    await intro.getByTestId('action-button-right').waitFor();
    await audit.check('questionnaire introduction');
    await intro.getByTestId('action-button-right').click();
    await intro.waitFor({ state: 'detached' });
    const form = page.getByTestId('questionnaire-standard-form-screen');
    const question = form.getByTestId('question-text');
    const next = form.getByTestId('action-button-right');
    await question.getByText('Did you take your walk today?').waitFor();
    await audit.check('a yes-or-no question');
    await form.getByTestId('answer-yes').click();
    await next.click();
    await question.getByText('How did you sleep?').waitFor();
    await audit.check('a choice with hours');
    await form.getByTestId('option-hours-input').fill(' 7 ');
    await next.click();
    await form.getByTestId('option-breakfast').click();
    await audit.check('a choice of several');
    await form.getByTestId('option-none').click();
    await next.click();
    await form.getByTestId('answer-text').fill('6');
    await audit.check('a typed number');
    await next.click();
    await form.getByTestId('answer-text').fill('-0.4');
    await next.click();
    await question.getByText('When did you last see a doctor?').waitFor();
    await audit.check('a date');
    await form.getByTestId('date-answer-year').fill('2026');
    await form.getByTestId('date-answer-month').fill('11');
    await form.getByTestId('date-answer-day').fill('3');
    await next.click();
    await question.getByText('Anything else your care team should know?').waitFor();
    await audit.check('a text answer');
    await form.getByTestId('answer-text').fill('Feeling better.');
    await next.click();
    await question.getByText('How strong is any pain right now?').waitFor();
    await audit.check('a slider');

    audit.assertNone();
  },
);
