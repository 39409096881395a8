/* global document */
import assert from 'node:assert/strict';
import { appTest, setupHarness } from './support/harness.mjs';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { backDuringSave } from './support/heldCalls.mjs';
import { expectScreen } from './support/screens.mjs';
import { seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';

/* global window */

const harness = setupHarness();

/**
 * Part of the paths of the patient's calls below.
 */
const PATIENT = 1001;
/**
 * Handed to the side-effect routes as their parameter. Its id comes back as `patientMedicationId`
 * in the history request, so the two must agree.
 */
const LISINOPRIL = {
  id: 7001,
  medicationId: null,
  brandName: 'Lisinopril',
  name: 'Lisinopril',
  dosage: '10 mg once a day',
};

/** Starts signed in; the replayed redirect record opens the route after sign-in. */
async function startSignedIn(page, api, appUrl, redirect) {
  // Local storage belongs to the app's origin, so the page has to be opened before the record can
  // be written. The reload comes last, because the app acts on the session and the record when it
  // starts.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.evaluate(
    (record) => window.localStorage.setItem('redirect', JSON.stringify(record)),
    redirect,
  );
  await page.reload();
}

/**
 * Matches the whole name, so a button whose longer name merely contains the title is not picked.
 */
const button = (page, title) => page.getByRole('button', { name: title, exact: true });
/**
 * Reads the attribute once and does not wait for it to change. A button without the attribute
 * counts as enabled.
 */
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

appTest(
  harness,
  'a refill requested at a new pharmacy from the medication details is pending with that pharmacy',
  async ({ page, api, appUrl }) => {
    // Taken from the server's own state, so the details screen gets a record the server knows; the
    // request path checked below expects its id to be 7001.
    const [lisinopril] = api.state.medication.list;
    await startSignedIn(page, api, appUrl, {
      name: 'MedicationDetails',
      params: { medication: lisinopril },
    });
    await page.getByTestId('medication-details-screen').waitFor();
    await button(page, 'Request Refill').click();

    await expectScreen(page, 'MedicationRefillRequest');
    await page
      .getByText('Where should we send this lisinopril 10 mg oral tablet refill?')
      .waitFor();
    await page.getByText('Main Street Pharmacy', { exact: false }).waitFor();
    const submit = page.getByTestId('refill-submit');
    assert.ok(await disabled(submit), 'nothing is chosen yet');
    // This choice turns the submit into a step to the pharmacy form; the request itself is sent
    // from there.
    await page.getByRole('radio', { name: "I'd like a different pharmacy" }).click();
    await submit.click();

    await expectScreen(page, 'MedicationRefillRequestPharmacy');
    // Below Cancel, the way to the care team while the keyboard is hidden.
    const footer = page.getByTestId('refill-pharmacy-screen').getByTestId('help-contact-footer');
    await footer.getByText('Questions or concerns?', { exact: true }).waitFor();
    await footer.getByRole('button', { name: 'Chat With Us' }).waitFor();
    const send = page.getByTestId('pharmacy-submit');
    await typeInto(page.getByTestId('pharmacy-name'), 'Corner Drugstore');
    // Checked between the two fields: with the name alone the button must still be disabled.
    assert.ok(await disabled(send), 'a phone is needed too');
    await typeInto(page.getByTestId('pharmacy-phone'), '5555550123');
    await typeInto(page.getByTestId('pharmacy-city'), 'Springfield');
    await send.click();

    await page.getByTestId('medication-details-screen').waitFor();
    const [request] = api
      .requests()
      .filter(
        (r) =>
          r.method === 'POST' && r.path === `/v2/patient/${PATIENT}/medication/7001/refill/request`,
      );
    // `pharmacyInfo` is a JSON string inside the body, so it is parsed before the comparison. The
    // order of its keys does not matter.
    assert.deepEqual(JSON.parse(request.body.pharmacyInfo), {
      name: 'Corner Drugstore',
      city: 'Springfield',
      phone: '5555550123',
    });
    // The newest refill on the server; its id finds the matching row in the history further down.
    const created = api.state.refills.at(-1);
    assert.equal(created.status, 'Requested');

    // The medication's refill history: the new request stands among the pending ones.
    await button(page, 'Refill History').click();
    await expectScreen(page, 'MedicationRefills');
    await page.getByText('Pending Requests').waitFor();
    const row = page.getByTestId(`refill-${created.id}`);
    await row.waitFor();
    assert.match(await row.innerText(), /Submitted on/);
    const listed = api
      .requests()
      .filter((r) => r.path === `/v1/patient/${PATIENT}/medication/refills`);
    // The last listing is the one made for this screen. Query values are text, hence '7001' and
    // not the number.
    assert.equal(listed.at(-1).query.medicationId, '7001');
    await row.click();

    await expectScreen(page, 'MedicationRefillDetails');
    await page.getByText('Your refill is pending.').waitFor();
    await page.getByText('Your refill has been requested to be sent to:').waitFor();
    await page.getByText('Corner Drugstore', { exact: false }).waitFor();
  },
);

appTest(
  harness,
  'side effects reported for a medication show in its weekly trends',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl, {
      name: 'MedSideEffects',
      params: { medication: LISINOPRIL },
    });
    await expectScreen(page, 'MedSideEffects');
    await page.getByText('Dry cough').waitFor();
    const save = button(page, 'Save');
    assert.ok(await disabled(save), 'nothing is chosen yet');
    // Dry cough is the side effect with id 42 and Nausea, added below, the one with id 44; the
    // sliders and the saved report go by these ids.
    await page.getByRole('checkbox', { name: 'Dry cough' }).click();

    // A search for more: the overlay opens on its own after the pause.
    // Typing goes on in the overlay's own field, and the focus is back in the
    // screen's field once the overlay closes.
    await typeInto(page.getByTestId('side-effect-search'), 'naus');
    await page.getByTestId('side-effect-search-modal').waitFor();
    // Sent to the focused element without naming a field: "naus" carried over from the screen plus
    // "ea" gives "nausea" only if the overlay took over both text and focus.
    await page.keyboard.type('ea');
    assert.equal(await page.getByTestId('side-effect-search-modal-search').inputValue(), 'nausea');
    await page.getByRole('checkbox', { name: 'Nausea' }).click();
    await button(page, 'Add').click();
    await page.getByTestId('side-effect-search-modal').waitFor({ state: 'detached' });
    // Polled, because the focus may return a moment after the overlay has left the page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'side-effect-search',
    );
    await page.getByTestId('side-effect-44-slider').waitFor();

    // A failed save keeps the report for another try, also when the header's
    // back was pressed while the save was on its way.
    api.state.control.sideEffectSaveStatus = 500;
    // Collecting starts before the save, so the alert of the failed attempt is not missed.
    const dialogs = collectDialogs(page);
    // The first function picks out the save by its path, the second one starts it.
    await backDuringSave(
      page,
      (url) => url.pathname === '/v1/medication/patient/side-effects',
      () => save.click(),
    );
    await dialogShown(dialogs, /Could not save/);
    // Despite the press on back the user is still here, both chosen effects have their sliders,
    // and the server has stored no report.
    await expectScreen(page, 'MedSideEffects');
    await page.getByTestId('side-effect-42-slider').waitFor();
    await page.getByTestId('side-effect-44-slider').waitFor();
    assert.equal(api.state.sideEffectReports.length, 0);

    // Takes the forced failure away, so the same button can now send the report that was kept.
    api.state.control.sideEffectSaveStatus = 0;
    await save.click();
    await page.getByTestId('done-overlay').waitFor();
    // The failed attempt was a POST to the same path, so the last match is taken.
    const [report] = api
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/v1/medication/patient/side-effects')
      .slice(-1);
    // Neither slider was moved, so both effects are reported with 0, and the trends below show the
    // same number.
    assert.deepEqual(report.body.sideEffects, [
      { id: 42, name: '', value: 0 },
      { id: 44, name: '', value: 0 },
    ]);

    // The session is already in place, so a new record and a reload are enough to open the next
    // screen.
    await page.evaluate(
      (record) => window.localStorage.setItem('redirect', JSON.stringify(record)),
      { name: 'MedSideEffectTrends', params: { medication: LISINOPRIL } },
    );
    await page.reload();
    await expectScreen(page, 'MedSideEffectTrends');
    await page.getByText('Side Effect History').waitFor();
    // Matches on the start of the test id, so each bar is found whatever its ending.
    const bars = page.locator('[data-testid^="textValueBar-"]');
    await bars.first().waitFor();
    // Label and number may stand on separate lines; runs of white space are folded to one space,
    // which gives "Dry cough 0".
    assert.deepEqual(
      (await bars.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim()),
      ['Dry cough 0', 'Nausea 0'],
    );
    // Saving and reading share one path, so the method has to tell them apart.
    const history = api
      .requests()
      .filter((r) => r.method === 'GET' && r.path === '/v1/medication/patient/side-effects')
      .at(-1);
    assert.equal(history.query.patientMedicationId, '7001');
  },
);

appTest(
  harness,
  'the weekly tracker shows the prescribed doses and the as-needed medications',
  async ({ page, api, appUrl }) => {
    await startSignedIn(page, api, appUrl, { name: 'MedicationTracker' });
    await expectScreen(page, 'MedicationTracker');
    await page.getByText('Prescribed Medications').waitFor();
    await page.getByText('As-Needed Medications').waitFor();
    await page.getByTestId('routine-7001').waitFor();
    await page.locator('[data-testid^="as-needed-"]').first().waitFor();
    // The tracker opens on the current week and offers no later one.
    assert.ok(await disabled(page.getByTestId('range-next')), 'the current week is the last');

    await page.getByTestId('range-previous').click();
    // Waiting for a taken dose makes sure the earlier week has been loaded before the calls are
    // counted.
    await page.getByTestId('routine-strip-7001').getByTestId('dose-taken').first().waitFor();
    const routineCalls = api
      .requests()
      .filter((r) => r.path === `/v1/patient/${PATIENT}/medication/routines`);
    const asNeededCalls = api
      .requests()
      .filter((r) => r.path === `/v1/patient/${PATIENT}/medications`);
    // One call for the current week and one for the earlier week make two, while the as-needed
    // list does not depend on the week shown.
    assert.equal(routineCalls.length, 2, 'the routine of the earlier week was fetched');
    assert.equal(asNeededCalls.length, 1, 'the as-needed list is fetched once');
  },
);
