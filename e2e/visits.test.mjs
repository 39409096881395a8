/*
 * Takes a patient through the visit list and the scheduling wizard against a test API: booking,
 * rescheduling, canceling, inviting a guest and asking for an urgent visit. A test starts from the
 * signed-in visit list, works the screens by their test ids and then compares what the API
 * recorded, read through `requests`. That log is read once without waiting, so such a check
 * follows a wait for the screen or message that comes after the request. Where a test needs
 * another server state, it writes to `api.state` or calls the API itself before the step that
 * meets it.
 */
import assert from 'node:assert/strict';
import { collectDialogs, dialogShown } from './support/dialogs.mjs';
import { appTest, setupHarness } from './support/harness.mjs';
import { expectScreen } from './support/screens.mjs';
import { loginAs, seedSession } from './support/session.mjs';
import { typeInto } from './support/typing.mjs';
import { focusOn } from './support/focus.mjs';

/* global document, MutationObserver */

const harness = setupHarness();

/**
 * Part of the request paths compared below, so it has to be the patient whom `seedSession` signs
 * in.
 */
const PATIENT = 1001;

/**
 * Playwright refuses to act on a locator with several matches; taking the first avoids that when
 * an id occurs more than once in the page.
 */
const byId = (page, id) => page.getByTestId(id).first();
/**
 * The exact name keeps a longer title that merely contains this one from matching.
 */
const button = (page, title) => page.getByRole('button', { name: title, exact: true }).first();

/** Signs in and opens the visit list from the Doctor's Office tab menu. */
async function openVisitList(page, api, appUrl) {
  // The session is seeded into the opened page, and the reload starts the app with it.
  await page.goto(appUrl);
  await seedSession(page, api);
  await page.reload();
  await expectScreen(page, 'Tabs');
  await page.getByTestId('tab-DoctorsOfficeStack').click();
  await page.getByTestId('menu-row-VirtualVisits').click();
  await byId(page, 'virtual-visits-screen').waitFor();
}

/**
 * Compares the path without its query, which the tests read from `query`. The result is a
 * snapshot; a request made later needs a new call.
 */
const requests = (api, method, path) =>
  api.requests().filter((r) => r.method === method && r.path === path);

appTest(
  harness,
  'a virtual visit scheduled through the wizard is confirmed and listed',
  async ({ page, api, appUrl }) => {
    await openVisitList(page, api, appUrl);
    // An existing visit is waited for first, so the list has loaded before the wizard opens.
    await byId(page, 'appointment-7001').waitFor();
    await byId(page, 'schedule-appointment').click();

    await byId(page, 'select-type-screen').waitFor();
    await byId(page, 'visit-kind-Telemedicine').click();
    await byId(page, 'filter-myCareTeam').click();
    await byId(page, 'select-provider-screen').waitFor();
    await page.getByText('With My Care Team', { exact: false }).first().waitFor();
    // Looked up inside its screen, because several steps of the wizard have a button with this
    // name.
    const next = page.getByTestId('select-provider-screen').getByRole('button', { name: 'Next' });
    assert.equal(await next.getAttribute('aria-disabled'), 'true', 'Next waits for a provider');
    await byId(page, 'provider-301').click();
    await next.click();

    await byId(page, 'select-time-screen').waitFor();
    // The first slot request, made before a date is chosen. Query values are texts, hence '301'
    // and not the number.
    const [slotQuery] = requests(api, 'GET', `/v2/patient/${PATIENT}/available/appointments`);
    assert.deepEqual(
      { shiftType: slotQuery.query.shiftType, providerIds: slotQuery.query.providerIds },
      { shiftType: 'Telemedicine', providerIds: '301' },
    );
    assert.equal(slotQuery.query.date, undefined, 'the first available slots carry no date');

    // A date picked on the calendar: the slot list reloads for it.
    await byId(page, 'slot-choose-date').click();
    await byId(page, 'select-date-screen').waitFor();
    // Worked out in the page, so the day follows the browser's time zone. Months count from 0 and
    // parts are padded: three days after January 30 the text ends in `-02-02`.
    const wanted = await page.evaluate(() => {
      const day = new Date(Date.now() + 3 * 24 * 3600 * 1000);
      const pad = (n) => String(n).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
    // A locator is looked up anew at each use, so it can be asked before and after the month
    // changes.
    const dayCell = page.locator(`[data-testid="visit-calendar.day_${wanted}"]`);
    // A day of the next month may be shown (disabled) at the end of this month's grid.
    if ((await dayCell.count()) === 0 || (await dayCell.first().isDisabled()))
      await byId(page, 'visit-calendar.header.rightArrow').click();
    // Leaves out a disabled cell of the same day, which a neighboring month's grid may hold.
    const enabledCell = page.locator(
      `[data-testid="visit-calendar.day_${wanted}"]:not([aria-disabled="true"])`,
    );
    await enabledCell.first().click();
    await byId(page, 'view-availability').click();
    await byId(page, 'select-time-screen').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="slot-301"]').length > 0,
    );
    // The last request is taken, because the one without a date is still in the log.
    const dated = requests(api, 'GET', `/v2/patient/${PATIENT}/available/appointments`).at(-1);
    assert.equal(dated.query.date, wanted);
    await page.locator('[data-testid^="slot-301"]').first().click();
    await byId(page, 'slot-select').click();

    await byId(page, 'select-appt-type-screen').waitFor();
    await byId(page, 'appt-type-IllnessInjury').click();
    await page.getByTestId('select-appt-type-screen').getByRole('button', { name: 'Next' }).click();

    await byId(page, 'enter-reason-screen').waitFor();
    await typeInto(byId(page, 'reason-field'), 'Sore throat for three days');
    // The counter matches the 26 characters typed, so the field has taken the whole text before it
    // is submitted.
    await page.getByText('26 / 140 Characters').waitFor();
    await button(page, 'Submit Request').click();

    await byId(page, 'appt-confirmation-screen').waitFor();
    await page.getByText('Your Appointment has been scheduled').waitFor();
    await page.getByText('Instructions For Virtual Visits').waitFor();
    const [request] = requests(api, 'POST', `/v2/patient/${PATIENT}/appointment/request`);
    // An ordinary booking sends no account, while the urgent request further down sends account 1.
    assert.equal(request.body.accountId, null);
    assert.equal(request.body.isUrgent, false);
    assert.equal(request.body.reason, 'Sore throat for three days');
    assert.equal(request.body.appointmentType, 'IllnessInjury');
    assert.equal(request.body.cancelAppointmentId, null);
    // Shift and start time come from whichever slot was first, so their presence is checked and
    // not their value.
    assert.ok(request.body.physicianShiftId > 0 && request.body.scheduledStartTime);

    await byId(page, 'confirmation-doctors-office').click();
    await page.getByTestId('menu-row-VirtualVisits').click();
    // 7100 is the id that the test API gives to the visit booked in a test; the urgent and the
    // cancel test rely on it too.
    await byId(page, 'appointment-7100').waitFor();
    // The pattern spans line breaks, since the kind and the provider may stand on separate lines
    // of the row.
    assert.match(
      await byId(page, 'appointment-7100').innerText(),
      /Virtual Visit[\s\S]*Alex Moreno/,
    );
  },
);

appTest(
  harness,
  'an in-office visit is rescheduled at a chosen location',
  async ({ page, api, appUrl }) => {
    await openVisitList(page, api, appUrl);
    await byId(page, 'appointment-7002').click();
    await byId(page, 'visit-details-screen').waitFor();
    await byId(page, 'visit-action-reschedule').click();

    await byId(page, 'select-filter-screen').waitFor();
    await byId(page, 'select-filter-screen').getByText('In Office Visit').waitFor();
    await byId(page, 'filter-firstAvailable').click();
    await byId(page, 'select-location-screen').waitFor();
    // This request belongs to the location step; the missing `providerIds` shows that the chosen
    // filter was carried into it.
    const [locationQuery] = requests(api, 'GET', '/v1/practice/scheduler-providers');
    assert.equal(locationQuery.query.providerIds, undefined, 'first available: no provider filter');
    await byId(page, 'location-42').click();
    await page.getByTestId('select-location-screen').getByRole('button', { name: 'Next' }).click();

    await byId(page, 'select-time-screen').waitFor();
    await byId(page, 'slot-location').getByText('Northside Clinic').waitFor();
    // No provider was picked, so the shorter prefix accepts any whose id starts with 30, such as
    // 301.
    await page.locator('[data-testid^="slot-30"]').first().click();
    await byId(page, 'slot-select').click();

    // The old visit's type and reason come preset.
    await byId(page, 'select-appt-type-screen').waitFor();
    // The choice is read from the icon's markup: the selected type shows a check mark.
    const typeIcon = await byId(page, 'appt-type-PreventativeHealth-icon').innerHTML();
    assert.match(typeIcon, /circle-check/, 'the old type is selected');
    await page.getByTestId('select-appt-type-screen').getByRole('button', { name: 'Next' }).click();
    await byId(page, 'enter-reason-screen').waitFor();
    // Filled in from the old visit; nothing has been typed in this test.
    assert.equal(await byId(page, 'reason-field').inputValue(), 'Yearly heart check');
    await page.getByText('18 / 140 Characters').waitFor();
    await button(page, 'Submit Request').click();

    await byId(page, 'appt-confirmation-screen').waitFor();
    await page.getByText('Your Appointment has been rescheduled').waitFor();
    // `count()` does not wait, so it follows the wait for the confirmation text. An in-office
    // visit gets no instructions for a virtual one.
    assert.equal(await page.getByText('Instructions For Virtual Visits').count(), 0);
    const [request] = requests(api, 'POST', `/v2/patient/${PATIENT}/appointment/request`);
    // Names the visit that the new one replaces; a plain booking sends null here.
    assert.equal(request.body.cancelAppointmentId, 7002);
    assert.equal(request.body.appointmentType, 'PreventativeHealth');
  },
);

appTest(harness, 'a visit is canceled from its details', async ({ page, api, appUrl }) => {
  // Set up before anything is pressed, so the question asked on cancel is caught. Without a
  // listener Playwright dismisses dialogs, which would decline the cancel.
  const dialogs = collectDialogs(page);
  await openVisitList(page, api, appUrl);
  await byId(page, 'appointment-7001').click();
  await byId(page, 'visit-details-screen').waitFor();
  // An upcoming video visit not yet open: its actions in order.
  const actions = await page
    .locator('[data-testid^="visit-action-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => !/-(container|text)$/.test(id)),
    );
  // Order counts in this comparison. Ids of inner parts, such as one ending in `-text`, were
  // filtered out above, so each action appears once.
  assert.deepEqual(actions, [
    'visit-action-instructions',
    'visit-action-inviteGuest',
    'visit-action-reschedule',
    'visit-action-cancel',
    'visit-action-doctorsOffice',
  ]);

  // A failed cancel says so, and the visit stays open.
  api.state.control.visitCancelStatus = 500;
  await byId(page, 'visit-action-cancel').click();
  await dialogShown(dialogs, /Could not cancel the appointment/);
  await byId(page, 'visit-details-screen').waitFor();

  // Without the forced status the API answers normally again, and the same button now succeeds.
  delete api.state.control.visitCancelStatus;
  await byId(page, 'visit-action-cancel').click();
  await byId(page, 'virtual-visits-screen').waitFor();
  // One request from the failed try and one from the successful try.
  assert.equal(requests(api, 'PATCH', '/v1/appointment/schedule/7001/cancel').length, 2);
  await byId(page, 'visits-tab-past').click();
  assert.equal(await byId(page, 'visits-tab-past').getAttribute('aria-selected'), 'true');
  // Looked up inside the past page, so a row left under the scheduled visits would not pass.
  await byId(page, 'visits-page-past').getByTestId('appointment-7001').waitFor();
  assert.ok(dialogs.some((text) => /Are you sure you want to cancel/.test(text)));
});

/** Opens the invitation of the upcoming video visit and types the guest's name. */
async function startInvitation(page, api, appUrl, firstName, lastName) {
  // Stops with the names typed and the address still empty; the caller fills that in, picks the
  // channel if it is not e-mail, and sends.
  await openVisitList(page, api, appUrl);
  await byId(page, 'appointment-7001').click();
  await byId(page, 'visit-action-inviteGuest').click();
  await byId(page, 'invite-guest-screen').waitFor();
  await typeInto(byId(page, 'guest-first-name'), firstName);
  await typeInto(byId(page, 'guest-last-name'), lastName);
}

/**
 * Gives the bodies alone, so an empty list means that no invitation went out.
 */
const invitations = (api) => requests(api, 'POST', '/v1/meeting/invite').map((r) => r.body);

appTest(harness, 'a guest is invited by e-mail', async ({ page, api, appUrl }) => {
  await startInvitation(page, api, appUrl, 'Riley', 'Stone');
  // Has no @ sign, so it has to be turned down before a request is made.
  await typeInto(byId(page, 'guest-invite-value'), 'riley.example.com');
  // Enter in the address sends it, as Send Invite does: it is checked first.
  await page.keyboard.press('Enter');
  await page.getByText('Please enter a valid e-mail address.').waitFor();
  // Read after the message has shown, when the check of the address is already over.
  assert.deepEqual(invitations(api), [], 'a malformed address is not sent');

  // The rejected text is still in the field, so it is replaced and not added to.
  await typeInto(byId(page, 'guest-invite-value'), 'riley@example.com', { replace: true });
  await page.keyboard.press('Enter');
  // Back on the details, which now list the guest and offer no second invitation.
  await byId(page, 'visit-details-screen').waitFor();
  await page.getByText('Riley Stone').waitFor();
  // The guest's name was waited for above, so the details are up to date when the missing action
  // is counted.
  assert.equal(await page.getByTestId('visit-action-inviteGuest').count(), 0);
  // The whole list is compared: one invitation, although Enter was pressed twice.
  assert.deepEqual(invitations(api), [
    {
      meetingId: 8001,
      firstName: 'Riley',
      lastName: 'Stone',
      inviteType: 'Email',
      inviteValue: 'riley@example.com',
    },
  ]);
});

appTest(harness, 'a guest is invited by SMS', async ({ page, api, appUrl }) => {
  await startInvitation(page, api, appUrl, 'Kim', 'Lee');
  // Typed while the form still asks for an e-mail address, to show that switching the channel
  // keeps it. It is also too short for a phone number, which the next check uses.
  await typeInto(byId(page, 'guest-invite-value'), '555 01', { replace: true });
  await byId(page, 'invite-by-Sms').click();
  // The typed value stays; only its label changes.
  assert.equal(await byId(page, 'guest-invite-value').inputValue(), '555 01');
  await page.getByText('Phone', { exact: true }).first().waitFor();
  await button(page, 'Send Invite').click();
  await page.getByText('Please enter a valid phone number', { exact: false }).waitFor();
  assert.deepEqual(invitations(api), [], 'a malformed number is not sent');

  await typeInto(byId(page, 'guest-invite-value'), '(555) 555-0199', { replace: true });
  await button(page, 'Send Invite').click();
  await byId(page, 'visit-details-screen').waitFor();
  await page.getByText('Kim Lee').waitFor();
  // The number goes out as its ten digits, without the brackets, space and dash that were typed.
  assert.deepEqual(invitations(api), [
    {
      meetingId: 8001,
      firstName: 'Kim',
      lastName: 'Lee',
      inviteType: 'Sms',
      inviteValue: '5555550199',
    },
  ]);
});

appTest(
  harness,
  'an urgent visit is requested when the setting allows it',
  async ({ page, api, appUrl }) => {
    // An open urgent request allows no other: the one of the demo day is canceled first.
    const { token } = await loginAs(api);
    // The token is sent as the login returned it, with no scheme word in front.
    const headers = { Authorization: token, Accept: 'application/json' };
    const listed = await globalThis.fetch(
      `${api.url}/v2/patient/${PATIENT}/appointment/schedules`,
      { headers },
    );
    // Open means any status other than ended or canceled; visits that are not urgent stay
    // untouched.
    const open = (await listed.json()).filter(
      (appt) => appt.isUrgent && !['Ended', 'Canceled'].includes(appt.appointmentStatus),
    );
    // Done over the API before the app opens, so the visit list loads with the request already
    // canceled.
    for (const appt of open) {
      const canceled = await globalThis.fetch(
        `${api.url}/v1/appointment/schedule/${appt.id}/cancel`,
        { method: 'PATCH', headers },
      );
      assert.equal(canceled.status, 200);
    }
    await openVisitList(page, api, appUrl);
    // The canceled urgent request is over: it is listed under Past.
    await byId(page, 'visits-tab-past').click();
    await byId(page, 'visits-page-past').getByTestId('appointment-7005').waitFor();
    await byId(page, 'visits-tab-scheduled').click();
    await byId(page, 'schedule-appointment').click();

    // A patient who puts the cursor in the reason the moment it shows, and types at once,
    // keeps every key: the screen's opening leaves a field being typed in alone.
    await page.evaluate(() => {
      // Focuses the field as soon as it enters the document, sooner than a separate test step
      // could. It has to be in place before the kind is pressed, as an observer reports later
      // changes only.
      const watch = new MutationObserver(() => {
        const field = document.querySelector('[data-testid="reason-field"]');
        if (!field) return;
        // Stopped before focusing, so later changes to the page do not pull the focus back into
        // the field.
        watch.disconnect();
        field.focus();
      });
      // `subtree` is needed because the field is added deep inside the page and not directly under
      // the body.
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await byId(page, 'visit-kind-TelemedicineUrgent').click();
    await focusOn(page, 'reason-field');
    // Goes to whatever has the focus. If the opening screen took it away halfway, the value
    // compared next would lack letters.
    await page.keyboard.type('High fever since this morning');
    assert.equal(await byId(page, 'reason-field').inputValue(), 'High fever since this morning');
    await button(page, 'Submit Request').click();

    await byId(page, 'appt-confirmation-screen').waitFor();
    assert.equal(await page.getByText('Instructions For Virtual Visits').count(), 0);
    const [request] = requests(api, 'POST', `/v2/patient/${PATIENT}/appointment/request`);
    // An urgent request is made without a slot, so the shift and both times are null. The language
    // depends on the browser and is set to undefined on both sides.
    assert.deepEqual(
      { ...request.body, languageCode: undefined },
      {
        accountId: 1,
        physicianShiftId: null,
        scheduledStartTime: null,
        scheduledEndTime: null,
        isUrgent: true,
        reason: 'High fever since this morning',
        appointmentType: 'Urgent',
        cancelAppointmentId: null,
        languageCode: undefined,
      },
    );

    // The open urgent request blocks a second one.
    await byId(page, 'confirmation-doctors-office').click();
    await page.getByTestId('menu-row-VirtualVisits').click();
    await byId(page, 'appointment-7100').waitFor();
    await byId(page, 'schedule-appointment').click();
    // An exact match, so a longer sentence with this word in it does not satisfy the wait.
    await page.getByText('Requested', { exact: true }).waitFor();
  },
);

appTest(
  harness,
  'without the urgent setting the urgent kind is not offered',
  async ({ page, api, appUrl }) => {
    // Emptied before the app is opened, so the settings are already gone when it asks for them.
    api.state.appSettings = [];
    await openVisitList(page, api, appUrl);
    await byId(page, 'visits-tab-past').click();
    await byId(page, 'visits-page-past').getByTestId('appointment-7003').waitFor();
    // Visit 7003 was waited for first, so the past list has loaded when the urgent visit is
    // counted. The count covers the whole page and not just that tab.
    assert.equal(await page.getByTestId('appointment-7005').count(), 0);
    await byId(page, 'schedule-appointment').click();
    const urgent = byId(page, 'visit-kind-TelemedicineUrgent');
    await urgent.getByText('Not Available').waitFor();
    // The kind stays on the screen but is marked as disabled; the attribute is read as text.
    assert.equal(await urgent.getAttribute('aria-disabled'), 'true');
  },
);

appTest(
  harness,
  "a visit canceled from its confirmation's details lands on the visit list, listed as past",
  async ({ page, api, appUrl }) => {
    // Collects the question that the cancel asks near the end, so it is set up before the first
    // step.
    const dialogs = collectDialogs(page);
    await openVisitList(page, api, appUrl);
    await byId(page, 'schedule-appointment').click();
    await byId(page, 'visit-kind-Telemedicine').click();
    await byId(page, 'filter-myCareTeam').click();
    await byId(page, 'provider-301').click();
    await page.getByTestId('select-provider-screen').getByRole('button', { name: 'Next' }).click();
    // Takes the first slot offered without picking a date; the click itself waits until one shows.
    await page.locator('[data-testid^="slot-301"]').first().click();
    await byId(page, 'slot-select').click();
    await byId(page, 'appt-type-FollowUp').click();
    await page.getByTestId('select-appt-type-screen').getByRole('button', { name: 'Next' }).click();
    await byId(page, 'reason-field').click();
    await page.keyboard.type('Knee pain');
    // Waits until all 9 characters have been counted, so the reason is complete when it is
    // submitted.
    await page.getByText('9 / 140 Characters').waitFor();
    await button(page, 'Submit Request').click();
    await page.getByText('Your Appointment has been scheduled').waitFor();

    await byId(page, 'confirmation-details').click();
    await byId(page, 'visit-details-screen').waitFor();
    await byId(page, 'visit-action-cancel').click();
    await byId(page, 'virtual-visits-screen').waitFor();
    assert.ok(dialogs.some((text) => /Are you sure you want to cancel/.test(text)));
    // Exactly one request for the visit just booked; a second cancel would fail here.
    assert.equal(requests(api, 'PATCH', '/v1/appointment/schedule/7100/cancel').length, 1);
    // The cancel has to lead to the list and not back to the confirmation, which would still call
    // the visit scheduled.
    assert.equal(await page.getByText('Your Appointment has been scheduled').count(), 0);

    // The list was loaded again after the cancel: the visit is over.
    await byId(page, 'visits-tab-past').click();
    await byId(page, 'visits-page-past').getByTestId('appointment-7100').waitFor();
    // Counted after the visit has shown up under Past, so a zero here means that it moved and not
    // that the list is still loading.
    assert.equal(
      await byId(page, 'visits-page-scheduled').getByTestId('appointment-7100').count(),
      0,
    );
  },
);
