/*
 * Walks the symptom tracker and the rule-driven questionnaire forms from opening to the done
 * screen, then compares the exact body that was saved. A route is opened either by a stored
 * redirect record or by a row of the home list. Answers given on screen reach the API in one
 * request at the end, and the activity with the same alertId must then be completed. Some tests
 * make the first save fail and check that nothing is lost before the second try.
 */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { backDuringSave } from './support/heldCalls.mjs';
import { clickInList, scrollTo } from './support/homeList.mjs';
import { slideTo } from './support/slider.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();

/** Signs in from a stored session and opens the route through a replayed redirect record. */
async function openSignedIn(page, api, appUrl, name, params) {
  // The order matters: the page must be open before its localStorage can be written, and session
  // and redirect must both be stored before the reload, when the app starts again and replays the
  // record.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.evaluate((record) => window.localStorage.setItem('redirect', JSON.stringify(record)), {
    name,
    params,
  });
  await page.reload();
}

const posts = (api, path) =>
  api.requests().filter((entry) => entry.method === 'POST' && entry.path === path);
/**
 * Looks the activity up on each call, so the result reflects the server's state at that moment. An
 * unknown alertId gives undefined.
 */
const activity = (api, alertId) =>
  api.state.questionnaires.activities.find((item) => item.alertId === alertId);

appTest(
  harness,
  'tracker: a feeling with symptoms and one added through the search; the search leaves out the one already chosen',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, 'QuestionnaireFeeling', { alertId: 9201 });
    const feeling = page.getByTestId('questionnaire-feeling-screen');
    await feeling.waitFor();
    await feeling.getByText('Not so good').click();
    await feeling.getByTestId('action-button-right').click();

    const symptoms = page.getByTestId('questionnaire-symptoms-screen');
    await symptoms.getByTestId('symptom-11').click();
    // Aims at the middle of the slider. The exact step reached may vary, so the next wait accepts
    // 3 to 7.
    await slideTo(symptoms.getByTestId('symptom-11-slider'), 0.5);
    const strength = symptoms.getByTestId('symptom-11-slider-value');
    await page.waitForFunction(
      (el) => Number(el.textContent) >= 3 && Number(el.textContent) <= 7,
      await strength.elementHandle(),
    );
    // Read only once the value has settled in the range, then expected unchanged in the saved
    // answer.
    const headache = Number(await strength.textContent());

    await symptoms.getByTestId('add-unique-symptom').click();
    const search = page.getByTestId('questionnaire-unique-symptoms-screen');
    await typeInto(search.getByTestId('symptom-search-input'), 'head');
    // Results arrive after the typed text has been searched, so this click gets a longer wait of
    // its own.
    await search.getByTestId('search-symptom-21').click({ timeout: 10_000 });
    // Safe to count without waiting, since symptom 21 from the same search is already listed.
    assert.equal(await search.getByTestId('search-symptom-11').count(), 0, 'Headache is chosen');
    await search.getByTestId('action-button-right').click();

    await symptoms.getByTestId('added-symptom-21').waitFor();
    await symptoms.getByTestId('action-button-right').click();

    const done = page.getByTestId('questionnaire-done-screen');
    await done
      .getByText('Your Care Team will keep an eye on how your symptoms are progressing.')
      .waitFor();
    const [saved] = posts(api, '/v1/subjective/symptoms-tracker-answers');
    // Symptom 21 was added without moving a slider, so it is saved with 0, while 11 carries the
    // value read from the screen. "Not so good" is sent as "unwell".
    assert.deepEqual(saved.body, {
      patientId: 1001,
      howYouFeelingAnswer: 'unwell',
      answers: [
        { questionId: 11, value: headache },
        { questionId: 21, value: 0 },
      ],
      alertId: 9201,
      languageCode: 'en',
    });
    assert.equal(activity(api, 9201).isCompleted, true);

    await done.getByTestId('action-button-right').click();
    await expectScreen(page, 'Tabs');
  },
);

appTest(
  harness,
  "tracker from today's home list: a feeling saved at once, its failure held through a back, shows its row completed",
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    await page.goto(appUrl);
    await seedSession(page, api);
    await page.reload();
    await expectScreen(page, 'ActivityList');
    const row = page.getByTestId('activity-row-9201');
    // The row is brought into view before it is read, and again at the end after the list has been
    // left and reopened.
    await scrollTo(page, row);
    // The starting state is checked so that the mark found at the end must come from this save.
    assert.equal(await row.getByTestId('mark-done').count(), 0);
    await clickInList(page, row.getByText('Symptom Tracker'));

    const feeling = page.getByTestId('questionnaire-feeling-screen');
    await feeling.getByText('Great').click();

    // The header's back, pressed while the save is on its way, leaves the
    // feeling where it is: the failure that follows is shown over it.
    api.state.control.questionnaireSaveFailures = 1;
    // The function matches the save request by its path, and the last argument is the press that
    // sends it.
    await backDuringSave(
      page,
      (url) => url.pathname === '/v1/subjective/symptoms-tracker-answers',
      () => feeling.getByTestId('action-button-right').click(),
    );
    await dialogShown(dialogs, /The questionnaire service is unavailable/);
    await feeling.getByText('Great').waitFor();
    // The refused save must not complete the activity, even though the feeling is still selected
    // on screen.
    assert.equal(activity(api, 9201).isCompleted, false);

    await feeling.getByTestId('action-button-right').click();
    const done = page.getByTestId('questionnaire-done-screen');
    await done.waitFor();
    const sent = posts(api, '/v1/subjective/symptoms-tracker-answers');
    assert.equal(sent.length, 2);
    // Equal bodies show that neither the failure nor the back press changed the chosen feeling.
    assert.deepEqual(sent[1].body, sent[0].body, 'the second try sends the same feeling');
    assert.equal(sent[1].body.alertId, 9201);
    await done.getByTestId('action-button-right').click();

    await expectScreen(page, 'ActivityList');
    await scrollTo(page, row);
    await row.getByTestId('mark-done').waitFor();
  },
);

appTest(
  harness,
  'form with rules: a hidden question, Back, a refused number, a failed submit sent again, then done',
  async ({ page, api, appUrl }) => {
    const dialogs = collectDialogs(page);
    await openSignedIn(page, api, appUrl, 'QuestionnaireStandardForm', {
      alertId: 9203,
      questionnaireId: 702,
    });
    const form = page.getByTestId('questionnaire-standard-form-screen');
    const question = form.getByTestId('question-text');
    const next = form.getByTestId('action-button-right');
    // Each step waits for the question's text before answering, because all questions share one
    // screen and the same button.
    await question.getByText('Do you have pain today?').waitFor();

    // "No" hides the pain questions: the next one shown asks about pregnancy.
    await form.getByTestId('answer-no').click();
    await next.click();
    await question.getByText('Could you be pregnant?').waitFor();
    await form.getByTestId('form-back').click();
    await question.getByText('Do you have pain today?').waitFor();

    await form.getByTestId('answer-yes').click();
    await next.click();
    await question.getByText('How strong is the pain?').waitFor();
    // Aims at three quarters of the slider. The accepted range of 5 to 8 also keeps the pain at or
    // below 8, so that the last question stays hidden.
    await slideTo(form.getByTestId('answer-slider'), 0.75);
    const strength = form.getByTestId('answer-slider-value');
    await page.waitForFunction(
      (el) => Number(el.textContent) >= 5 && Number(el.textContent) <= 8,
      await strength.elementHandle(),
    );
    // Kept for two later checks: that Back brings the same strength, and that it is the value
    // saved for question 32.
    const pain = Number(await strength.textContent());
    await next.click();
    await question.getByText('For how many days has it lasted?').waitFor();
    // Back keeps the strength set before.
    await form.getByTestId('form-back').click();
    await question.getByText('How strong is the pain?').waitFor();
    assert.equal(Number(await strength.textContent()), pain);
    await next.click();

    // A fraction is refused for a number of days: the dialog appears and the form stays on the
    // same question.
    await typeInto(form.getByTestId('answer-text'), '2.5');
    await next.click();
    await dialogShown(dialogs, /Please enter a valid number\./);
    await question.getByText('For how many days has it lasted?').waitFor();
    // The refused text is still in the field, so it has to be replaced; otherwise "3" would be
    // added to "2.5".
    await typeInto(form.getByTestId('answer-text'), '3', { replace: true });
    await next.click();
    await question.getByText('Could you be pregnant?').waitFor();
    await form.getByTestId('answer-no').click();

    // The last question stays hidden (pain not above 8): Next submits. The first save fails.
    api.state.control.questionnaireSaveFailures = 1;
    // The button is found by its label on purpose: it still reads "Next" because a hidden question
    // follows, although pressing it submits.
    await form.getByText('Next').click();
    await dialogShown(dialogs, /Could not save: The questionnaire service is unavailable/);
    assert.equal(activity(api, 9203).isCompleted, false);
    // After the failure the form stays on its last shown question, so the second try needs just
    // another press and no new answer.
    await question.getByText('Could you be pregnant?').waitFor();
    await next.click();

    const done = page.getByTestId('questionnaire-done-screen');
    await done
      .getByText('Thank you: your "Pain follow-up" answers went to your care team.')
      .waitFor();
    const sent = posts(api, '/v1/subjective/questionnaire-answer');
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1].body, sent[0].body, 'the second try sends the same answers');
    // Question 31 is "Yes" since the first answer was changed after Back. The typed number goes in
    // stringValue with a null value, and the hidden question 35 is still listed, but without any
    // value.
    assert.deepEqual(sent[1].body, {
      questionnaireId: 702,
      patientId: 1001,
      answers: [
        { questionId: 31, value: 'Yes' },
        { questionId: 32, value: pain },
        { questionId: 33, value: null, stringValue: '3' },
        { questionId: 34, value: 'No' },
        { questionId: 35 },
      ],
      alertId: 9203,
      languageCode: 'en',
    });
    assert.equal(activity(api, 9203).isCompleted, true);
    await done.getByTestId('done-close').click();
    await expectScreen(page, 'Tabs');
  },
);

appTest(
  harness,
  'form with every answer type: introduction, choices, typed numbers, a date, text and a slider',
  async ({ page, api, appUrl }) => {
    await openSignedIn(page, api, appUrl, 'QuestionnaireStandardForm', {
      alertId: 9202,
      questionnaireId: 701,
    });
    const intro = page.getByTestId('questionnaire-intro');
    await intro.getByText('A few questions about your day. It takes about two minutes.').waitFor();
    await intro.getByTestId('action-button-right').click();
    // The introduction must be gone before the form is used, so the two are not on the page
    // together.
    await intro.waitFor({ state: 'detached' });

    const form = page.getByTestId('questionnaire-standard-form-screen');
    const question = form.getByTestId('question-text');
    const next = form.getByTestId('action-button-right');
    await form.getByText('Tell us about today').waitFor();
    // Questions 0 and 1 keep their own texts.
    await question.getByText('Did you take your walk today?').waitFor();
    await form.getByTestId('answer-yes').click();
    await next.click();

    await question.getByText('How did you sleep?').waitFor();
    // The spaces are typed to show that they are trimmed: the saved answer is "7".
    await typeInto(form.getByTestId('option-hours-input'), ' 7 ');
    await next.click();

    await question.getByText('Which meals did you eat?').waitFor();
    await form.getByTestId('option-breakfast').click();
    // Chosen after breakfast because this option clears the others. The saved list then holds only
    // "none".
    await form.getByTestId('option-none').click();
    await next.click();

    await question.getByText('How many glasses of water did you drink?').waitFor();
    await typeInto(form.getByTestId('answer-text'), '6');
    await next.click();

    await question.getByText('How much did your weight change since yesterday (kg)?').waitFor();
    // A negative fraction is accepted here, unlike in the days question of the other form, so the
    // number rules differ by question.
    await typeInto(form.getByTestId('answer-text'), '-0.4', { replace: true });
    await next.click();

    await question.getByText('When did you last see a doctor?').waitFor();
    // The date shown (today) is the answer until the patient types another.
    assert.notEqual(await next.getAttribute('aria-disabled'), 'true', 'the shown date answers');
    // Each part shows its text from the start: typing after a tap replaces it.
    await typeInto(form.getByTestId('date-answer-year'), '2026');
    await typeInto(form.getByTestId('date-answer-month'), '11');
    await typeInto(form.getByTestId('date-answer-day'), '3');
    // Reads all three fields back before moving on, which shows that each typed part replaced the
    // text it started with instead of adding to it.
    assert.deepEqual(
      await Promise.all(
        ['year', 'month', 'day'].map((part) =>
          form.getByTestId(`date-answer-${part}`).inputValue(),
        ),
      ),
      ['2026', '11', '3'],
    );
    await next.click();

    await question.getByText('Anything else your care team should know?').waitFor();
    await typeInto(form.getByTestId('answer-text'), 'Feeling better.');
    await next.click();

    await question.getByText('How strong is any pain right now?').waitFor();
    // The last question offers "Submit". Its slider is left untouched and is therefore saved as 0.
    await form.getByText('Submit').click();

    await page.getByTestId('questionnaire-done-screen').waitFor();
    const [sent] = posts(api, '/v1/subjective/questionnaire-answer');
    // The chosen option is saved whole as JSON, so the order of these properties matters: the
    // comparison is made on the resulting text.
    const none = {
      displayText: 'None of these',
      value: 'none',
      clear: true,
    };
    // Month and day are padded to two digits, so 2026, 11 and 3 become "2026/11/03". For question
    // 1, value holds the option and stringValue the number typed into it. Id 0 must be kept,
    // although it is falsy in JavaScript.
    assert.deepEqual(sent.body.answers, [
      { questionId: 0, value: 'Yes' },
      { questionId: 1, value: 'hours', stringValue: '7' },
      { questionId: 3, value: null, stringValue: JSON.stringify([none]) },
      { questionId: 4, value: null, stringValue: '6' },
      { questionId: 5, value: null, stringValue: '-0.4' },
      { questionId: 6, value: null, stringValue: '2026/11/03' },
      { questionId: 7, value: null, stringValue: 'Feeling better.' },
      { questionId: 8, value: 0 },
    ]);
    assert.equal(activity(api, 9202).isCompleted, true);
  },
);
