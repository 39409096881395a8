/*
 * Checks the upload call, the progress overlay and the capture and details screens, with the image
 * picker, navigation and the two services replaced by mocks. The screens run against the stores,
 * so completion, session timeout and the stored redirect record are read back from there. Before
 * each test the mocks are set to grant and accept. A test overrides single calls with the Once
 * variants, so a retry within the same test falls back to the accepting answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SessionState } from '../../interfaces';
import { dispatchNavigate, navigate } from '../../navigation/RootNavigation';
import { imagePicker, NotAPictureError } from '../../platform/imagePicker';
import { alertService } from '../../services/AlertService';
import { patientService } from '../../services/PatientService';
import { activityStore, sessionStore } from '../../stores';
import { Constants } from '../../utils/Constants';
import type { UploadResult } from '../../utils/http/HttpClient';
import { localStorage } from '../../utils/localStorage';
import { answer, answeredWith, lastAlert, prepareScreenTest } from '../questionnaires/testing';
import { SecurityTestRoot } from '../security/SecurityTestRoot';
import { ProfilePhotoUploadScreen } from '../profile/ProfilePhotoUploadScreen';
import { PhotoDetailsScreen } from './PhotoDetailsScreen';
import { PhotoUploadScreen } from './PhotoUploadScreen';
import { uploadPhoto } from './photoUpload';
import { UploadProgressOverlay } from './UploadProgressOverlay';
import { onRoute } from '../../navigation/testing';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls to the top and lets their
 * factories refer to outside variables with that prefix only.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that the constant is read when a screen renders, by which time it has
  // been initialised.
  useNavigation: () => mockNavigation,
}));
// Navigation through the root helpers is recorded here, apart from the navigation object above;
// the details screen uses these helpers, the capture screen that object.
jest.mock('../../navigation/RootNavigation', () => ({
  dispatchNavigate: jest.fn(),
  navigate: jest.fn(),
}));
// NotAPictureError stays the real class, because the screen tests for it with instanceof and must
// recognise the one thrown by these tests.
jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker/notAPicture'),
  imagePicker: { requestPermissions: jest.fn(), pickFromLibrary: jest.fn(), takePhoto: jest.fn() },
}));
jest.mock('../../services/PatientService', () => ({ patientService: { upload: jest.fn() } }));
jest.mock('../../services/AlertService', () => ({ alertService: { updateAlert: jest.fn() } }));

const picker = imagePicker as jest.Mocked<typeof imagePicker>;
const upload = patientService.upload as jest.Mock;
const updateAlert = alertService.updateAlert as jest.Mock;

/**
 * Builds the answer of an upload with its body as text. The body is parsed when json() is called,
 * so with the empty bodies used below that call would throw.
 */
const answered = (status: number, body = '{}'): UploadResult => ({
  respInfo: { status, headers: {} },
  data: body,
  json: () => JSON.parse(body),
});
/**
 * Has no base64, matching the image that the upload is expected to receive.
 */
const IMAGE = { name: 'File' as const, uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg' };

const mount = async (element: React.ReactElement) => {
  await render(<SecurityTestRoot>{element}</SecurityTestRoot>);
  // An extra empty turn lets promises started on mount settle, above all the permission request,
  // so tests begin past the pending view.
  await act(async () => undefined);
};
/**
 * The async act also waits for the work a press starts, such as a pick or an upload that is
 * answered at once.
 */
const press = (target: string) => act(async () => fireEvent.press(screen.getByTestId(target)));
/** Presses OK on the last alert. */
const acknowledge = () => act(async () => lastAlert()?.[2]?.[0]?.onPress?.());

beforeEach(async () => {
  prepareScreenTest();
  // Several tests expect no redirect record after a 401, so one left by an earlier test must not
  // remain.
  await localStorage.removeItem(Constants.REDIRECT_KEY);
  picker.requestPermissions.mockResolvedValue({ camera: 'granted', library: 'granted' });
  // The base64 text is needed here: the capture screen ignores a library pick without it.
  picker.pickFromLibrary.mockResolvedValue({ uri: IMAGE.uri, type: 'image/jpeg', base64: 'AAA' });
  upload.mockResolvedValue(answered(200, '{"id":1}'));
  updateAlert.mockResolvedValue(answer({ alertId: 21, isCompleted: true }));
  // Alert 21 starts out not completed, so a later true shows that the screen's flow changed it.
  activityStore.setActivities([{ alertId: 21, type: 'PhotoUpload', isCompleted: false } as never]);
});
// Puts back the console.log that one of the tests silences.
afterEach(() => jest.restoreAllMocks());

describe('uploadPhoto', () => {
  // The request is the same for each row, so the outcome depends on the mocked answer alone.
  const run = () =>
    uploadPhoto({
      patientId: 1001,
      image: IMAGE,
      category: 'Activity',
      description: 'Left arm',
      onPercent: jest.fn(),
    });

  // Rows pair a status and body with the expected outcome. A redirect such as 302 counts as
  // failed, a message in a 400 body is not passed on as detail, and an empty 204 is a success
  // without a message.
  it.each([
    [200, '{"message":"Thanks"}', { kind: 'uploaded', message: 'Thanks' }],
    [204, '', { kind: 'uploaded', message: null }],
    [401, '{}', { kind: 'unauthorized' }],
    [400, '{"message":"Bad"}', { kind: 'failed', detail: null }],
    [302, '', { kind: 'failed', detail: null }],
    [500, '', { kind: 'failed', detail: null }],
  ])('an answer %i is %j', async (status, body, outcome) => {
    upload.mockResolvedValueOnce(answered(status, body));
    await expect(run()).resolves.toEqual(outcome);
  });

  it('a failed transfer is a failure with its text; progress goes as a percent', async () => {
    upload.mockRejectedValueOnce(new Error('Network Error'));
    await expect(run()).resolves.toEqual({ kind: 'failed', detail: 'Network Error' });

    const onPercent = jest.fn();
    upload.mockImplementationOnce(async (...args: unknown[]) => {
      // The fifth argument of upload is the progress callback, taking the amount sent and the
      // total: 425 of 1000 must arrive as 42.5.
      (args[4] as (sent: number, total: number) => void)(425, 1000);
      return answered(200);
    });
    await uploadPhoto({
      patientId: 1001,
      image: IMAGE,
      category: 'Activity',
      description: '',
      onPercent,
    });
    expect(onPercent).toHaveBeenCalledWith(42.5);
    // Looks at the latest call, since the failed transfer above was recorded too, and leaves out
    // the progress callback in fifth place.
    expect(upload.mock.calls.at(-1)?.slice(0, 4)).toEqual([
      1001,
      { name: 'File', uri: IMAGE.uri, type: 'image/jpeg' },
      'Activity',
      '',
    ]);
  });
});

// The loading prop is left out, which still shows the overlay. For 0 and undefined the spinner is
// expected, so there is no percent element and the result is null.
describe('progress overlay', () => {
  it.each([
    [0, null],
    [undefined, null],
    [42.5, '42.5%'],
  ])('at %s shows %s', async (percent, text) => {
    await mount(<UploadProgressOverlay percent={percent} />);
    const shown = screen.queryByTestId('upload-percent');
    expect(shown ? shown.props.children : null).toBe(text);
  });
});

describe('capture screen', () => {
  // The id matches the alert put into the store before each test, so completing it can be seen
  // there.
  const activityRoute = {
    name: 'PhotoUpload',
    params: { alertId: 21, description: 'Healing wound' },
  };
  // Also checks that the preview appeared, so a later press on Next cannot miss its button
  // unnoticed.
  const pick = async () => {
    await press('photo-library');
    expect(screen.getByTestId('photo-picked')).toBeTruthy();
  };

  it('a refused camera shows the no-access view', async () => {
    // Set before mounting, because the request made on mount is the one that must receive the
    // refusal.
    picker.requestPermissions.mockResolvedValueOnce({ camera: 'refused', library: 'unavailable' });
    await mount(onRoute(activityRoute, <PhotoUploadScreen />));
    expect(screen.getByText('No access to camera')).toBeTruthy();
  });

  // Two picks that must leave the capture bar in place: one without data, then one stopped at the
  // permission.
  it('a pick without image data or a refused library changes nothing', async () => {
    await mount(onRoute(activityRoute, <PhotoUploadScreen />));
    picker.pickFromLibrary.mockResolvedValueOnce({ uri: IMAGE.uri, type: null, base64: null });
    await press('photo-library');
    // Set after mounting, otherwise the camera request on mount would use up this answer.
    picker.requestPermissions.mockResolvedValueOnce({ camera: 'granted', library: 'refused' });
    await press('photo-library');
    expect(screen.queryByTestId('photo-picked')).toBeNull();
    // The one call belongs to the first press; the refused permission ended the second before the
    // picker was opened.
    expect(picker.pickFromLibrary).toHaveBeenCalledTimes(1);
  });

  // The third column returns the picker method behind each button, so both sources go through the
  // same checks.
  it.each([
    ['from the library', 'photo-library', () => picker.pickFromLibrary],
    ['from the camera', 'photo-take', () => picker.takePhoto],
  ])('a file that is not a picture %s is refused with a message', async (_c, button, source) => {
    // Keeps the refusal that the screen logs out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount(onRoute(activityRoute, <PhotoUploadScreen />));
    source().mockRejectedValueOnce(new NotAPictureError('application/pdf'));
    await press(button);
    expect(lastAlert()?.slice(0, 2)).toEqual([
      'ERROR',
      'The file you chose is not a picture. Please choose a photo.',
    ]);
    expect(screen.queryByTestId('photo-picked')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    // The capture bar still works: the next pick is a picture.
    await pick();
  });

  it('for an activity, Next uploads with its description, marks it done and goes back', async () => {
    await mount(onRoute(activityRoute, <PhotoUploadScreen />));
    await pick();
    await press('photo-next');
    // The fourth value is the description from the route params, so the user was not asked for
    // one.
    expect(upload.mock.calls[0].slice(0, 4)).toEqual([
      1001,
      { name: 'File', uri: IMAGE.uri, type: 'image/jpeg' },
      'Activity',
      'Healing wound',
    ]);
    expect(updateAlert).toHaveBeenCalledWith(21, true);
    expect(activityStore.getAlert(21)?.isCompleted).toBe(true);
    expect(mockNavigation.goBack).toHaveBeenCalled();
    // Shows that the details screen was skipped.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an activity', () => onRoute(activityRoute, <PhotoUploadScreen />)],
    ['the profile', () => onRoute({ name: 'ProfilePhotoUpload' }, <ProfilePhotoUploadScreen />)],
  ])('Next pressed again while the upload for %s runs starts no second one', async (_c, route) => {
    // Holds the resolver of the pending upload, so the test decides when the transfer ends. Inside
    // this test the name hides the imported helper.
    let answer: (value: unknown) => void = () => undefined;
    upload.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await mount(route());
    await pick();
    await press('photo-next');
    // The first upload is still open here, so the screen is busy and next returns early.
    await press('photo-next');
    // Ends the transfer before counting, so that the screen can finish its flow inside act.
    await act(async () => answer(answered(200, '{"id":1}')));
    expect(upload).toHaveBeenCalledTimes(1);
  });

  // Three presses on Next: the first upload is refused, the second is accepted but the completion
  // fails, and the third repeats the completion alone. That makes two uploads and two completion
  // calls in total.
  it('a refused upload keeps the picture for a retry; a failed completion retries without a second upload', async () => {
    upload.mockResolvedValueOnce(answered(400, '{"message":"Bad"}'));
    updateAlert.mockRejectedValueOnce(answeredWith(500, 'Activity service down'));
    await mount(onRoute(activityRoute, <PhotoUploadScreen />));
    await pick();

    await press('photo-next');
    expect(lastAlert()?.slice(0, 2)).toEqual(['ERROR', 'Could not upload photo']);
    // The screen stays busy until OK is pressed, so without this step the next press would do
    // nothing.
    await acknowledge();
    // A refused upload must not mark the activity done.
    expect(activityStore.getAlert(21)?.isCompleted).toBe(false);

    await press('photo-next');
    expect(lastAlert()?.slice(0, 2)).toEqual(['ERROR', 'Activity service down']);
    expect(screen.getByTestId('photo-picked')).toBeTruthy();

    await press('photo-next');
    // Still two after the third press: the picture accepted on the second one was not sent again.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(updateAlert).toHaveBeenCalledTimes(2);
    expect(activityStore.getAlert(21)?.isCompleted).toBe(true);
    // The screen is left once, after the completion that succeeded.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a 401 times the session out without a redirect record; without an activity Next asks for details', async () => {
    upload.mockResolvedValueOnce(answered(401));
    await mount(onRoute(activityRoute, <PhotoUploadScreen />));
    await pick();
    await press('photo-next');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    // The capture screen asks for no return record, unlike the details screen tested further down.
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toBeNull();

    // A second render in the same test; screen then refers to this newest one.
    await mount(
      onRoute(
        { name: 'PhotoUpload', params: { vitalType: 'photo' } } as never,
        <PhotoUploadScreen />,
      ),
    );
    await pick();
    await press('photo-next');
    // The picture travels with its base64 data, and the missing activity fields are passed on as
    // undefined.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PhotoDetails', {
      alertId: undefined,
      image: { ...IMAGE, base64: 'AAA' },
      vitalType: 'photo',
      category: undefined,
    });
  });
});

describe('profile picture capture', () => {
  it('Next uploads at once as the profile picture, shows the server message and Back returns', async () => {
    upload.mockResolvedValueOnce(answered(200, '{"message":"Picture saved"}'));
    await mount(onRoute({ name: 'ProfilePhotoUpload' }, <ProfilePhotoUploadScreen />));
    await press('photo-library');
    await press('photo-next');
    // The category is fixed for this path and the description empty, as the profile route supplies
    // neither.
    expect(upload.mock.calls[0].slice(0, 4)).toEqual([
      1001,
      { name: 'File', uri: IMAGE.uri, type: 'image/jpeg' },
      'ProfilePicture',
      '',
    ]);
    // The profile path passes 0 as its id, so no activity is completed and the success view
    // appears instead.
    expect(updateAlert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Picture saved')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row prepares a failure for the first upload only; the text shows that a failed transfer
  // adds its detail to the message while a refused upload does not.
  it.each([
    [
      'a refused upload',
      () => upload.mockResolvedValueOnce(answered(500)),
      'Could not upload photo',
    ],
    [
      'a failed transfer',
      () => upload.mockRejectedValueOnce(new Error('Network Error')),
      'Could not upload photo: Network Error',
    ],
  ])('%s keeps the picture for another try', async (_case, fail, text) => {
    // Runs the row's setup, which affects one call; the retry below gets the accepting answer from
    // beforeEach.
    fail();
    await mount(onRoute({ name: 'ProfilePhotoUpload' }, <ProfilePhotoUploadScreen />));
    await press('photo-library');
    await press('photo-next');
    expect(lastAlert()?.slice(0, 2)).toEqual(['ERROR', text]);
    await acknowledge();
    expect(screen.getByTestId('photo-picked')).toBeTruthy();
    await press('photo-next');
    // Nothing was picked again between the two uploads, so the retry used the picture that was
    // kept.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('photo-success')).toBeTruthy();
  });

  // The same rule as for an activity's picture, checked through the profile wrapper.
  it('a 401 times the session out without a redirect record', async () => {
    upload.mockResolvedValueOnce(answered(401));
    await mount(onRoute({ name: 'ProfilePhotoUpload' }, <ProfilePhotoUploadScreen />));
    await press('photo-library');
    await press('photo-next');
    expect(sessionStore.sessionState).toBe(SessionState.TIMED_OUT);
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toBeNull();
  });
});

describe('details screen', () => {
  // Every details test gets the picture; the params given decide whether it counts as coming from
  // the Vitals tab.
  const route = (params: object) => ({ name: 'PhotoDetails', params: { image: IMAGE, ...params } });
  const type = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('photo-description'), text));
  // Read from the accessibility state, where the button reports being disabled; a missing state
  // counts as enabled.
  const doneDisabled = () =>
    screen.getByTestId('action-button-right').props.accessibilityState?.disabled === true;

  it('Done waits for a description (a blank counts) and the counter follows it', async () => {
    await mount(onRoute(route({ vitalType: 'photo' }), <PhotoDetailsScreen />));
    expect(screen.getByText('0 / 50 Characters')).toBeTruthy();
    expect(doneDisabled()).toBe(true);
    await type(' ');
    expect(doneDisabled()).toBe(false);
    // One character over the limit: the cut in onChangeText must bring 51 down to 50.
    await type('x'.repeat(51));
    expect(screen.getByText('50 / 50 Characters')).toBeTruthy();
  });

  it('from the Vitals tab: the server message shows first, then the home tab', async () => {
    upload.mockResolvedValueOnce(answered(200, '{"message":"Your care team will review it."}'));
    await mount(onRoute(route({ vitalType: 'photo' }), <PhotoDetailsScreen />));
    await type('Left forearm ');
    await press('action-button-right');
    // The trailing blank is still there, so the text is sent as typed.
    expect(upload.mock.calls[0][3]).toBe('Left forearm ');
    expect(screen.getByText('Your care team will review it.')).toBeTruthy();
    // Navigation has to wait until the message is closed, otherwise the user would not get to read
    // it.
    expect(dispatchNavigate).not.toHaveBeenCalled();
    await press('done-overlay-close');
    expect(dispatchNavigate).toHaveBeenCalledWith('Tabs', { screen: 'ActivitiesStack' });
  });

  // Without a vitalType the target is the photo list. The retry gets the default answer, whose
  // body holds no message, so it navigates without an overlay in between.
  it('from the photo list: back to it at once; a failure keeps the description for another try', async () => {
    upload.mockRejectedValueOnce(new Error('Network Error'));
    await mount(onRoute(route({}), <PhotoDetailsScreen />));
    await type('Knee');
    await press('action-button-right');
    expect(lastAlert()?.slice(0, 2)).toEqual(['ERROR', 'Could not upload photo: Network Error']);
    await acknowledge();
    // Checked after the alert is acknowledged and before the retry, which then needs no new
    // typing.
    expect(screen.getByTestId('photo-description').props.value).toBe('Knee');
    await press('action-button-right');
    expect(navigate).toHaveBeenCalledWith('Photos');
  });

  it('a 401 stores this screen with its picture to reopen after the new sign-in', async () => {
    upload.mockResolvedValueOnce(answered(401));
    await mount(onRoute(route({ vitalType: 'photo' }), <PhotoDetailsScreen />));
    await type('Knee');
    await press('action-button-right');
    // The record holds the route's name and params. The typed "Knee" is not in it, as the
    // description lives in the screen's state.
    expect(await localStorage.getItem(Constants.REDIRECT_KEY)).toEqual({
      name: 'PhotoDetails',
      params: { image: IMAGE, vitalType: 'photo' },
    });
  });
});
