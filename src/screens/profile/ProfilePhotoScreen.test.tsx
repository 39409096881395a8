/*
 * Checks the profile photo screen against spied patient service calls: its buttons with and
 * without a picture, the full-size view, deletion and a failed load. Each test sets up its service
 * answers before show, because the screen fetches as soon as it is shown. The user store is the
 * real shared one, so beforeEach puts it back to a known patient without a picture.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { openDialogNames } from '../../components/testing/openDialogs';
import { patientService } from '../../services/PatientService';
import { userStore } from '../../stores';
import { HttpError } from '../../utils/http/errors';
import { ProfilePhotoScreen } from './ProfilePhotoScreen';
import { answer, lastAlert, showScreen } from './testing';

jest.mock('../../navigation/RootNavigation', () => ({ navigate: jest.fn() }));
// A fixed data URL replaces the conversion of the downloaded blob, so the stored photo can be
// compared with a known string.
jest.mock('./photoData', () => ({
  blobToDataUrl: jest.fn(async () => 'data:image/png;base64,AAAA'),
}));

const PICTURE = { id: 9, category: 'ProfilePicture', thumbnail: 'AAAA' };
const show = () => showScreen(<ProfilePhotoScreen />, { key: 'p', name: 'ProfilePhoto' });

beforeEach(() => {
  // Spies of the previous test are dropped first; the log and alert spies below then have to be
  // set anew for each test.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No native dialog opens; the tests read and answer alerts through lastAlert instead.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  runInAction(() => {
    userStore.patientId = 1001;
    userStore.setProfileDoc(null);
  });
});

describe('ProfilePhotoScreen', () => {
  // Each row gives the document already in the store, then the button ids that must be there and
  // those that must not.
  it.each([
    ['no picture stored', null, ['profile-photo-add'], ['profile-photo-delete']],
    [
      'an earlier picture',
      PICTURE,
      ['profile-photo-update', 'profile-photo-delete'],
      ['profile-photo-add'],
    ],
  ])('an empty list with %s keeps it and its buttons', async (_case, stored, shown, absent) => {
    runInAction(() => userStore.setProfileDoc(stored));
    // An empty list makes the screen skip its store update, so the document set above has to
    // survive the load.
    jest.spyOn(patientService, 'fetchWithThumbnail').mockResolvedValue(answer([]));
    await show();
    expect(patientService.fetchWithThumbnail).toHaveBeenCalledWith(1001, ['ProfilePicture']);
    expect(userStore.profileDoc).toEqual(stored);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The last column serves twice: it says whether the avatar is enabled and whether pressing it
  // opens the full-size view.
  it.each([
    ['without a picture is disabled', [], false],
    ['with a picture opens it', [PICTURE], true],
  ])('the avatar is named for showing the picture, and %s', async (_case, listed, opens) => {
    jest.spyOn(patientService, 'fetchWithThumbnail').mockResolvedValue(answer(listed));
    jest.spyOn(patientService, 'getFile').mockResolvedValue(answer(new Blob(['x'])));
    await show();
    // Here the avatar opens the picture, so it must not carry the label that speaks of the profile
    // menu.
    expect(screen.queryByRole('button', { name: 'Profile and settings' })).toBeNull();
    const avatar = screen.getByRole('button', { name: 'View profile photo', disabled: !opens });
    await fireEvent.press(avatar);
    expect(screen.queryByTestId('profile-photo-full-size') !== null).toBe(opens);
  });

  it('downloads the picture once for the full-size view', async () => {
    jest.spyOn(patientService, 'fetchWithThumbnail').mockResolvedValue(answer([PICTURE]));
    const file = jest.spyOn(patientService, 'getFile').mockResolvedValue(answer(new Blob(['x'])));
    await show();
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(openDialogNames()).toEqual(['My Profile Photo']);
    // This press closes the view. The next one opens it again from the photo now kept on the
    // stored document, so the download count stays at one.
    await fireEvent.press(screen.getByTestId('profile-photo-full-size'));
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(file).toHaveBeenCalledTimes(1);
    expect((userStore.profileDoc as { photo?: string }).photo).toBe('data:image/png;base64,AAAA');
  });

  it('deletes after Yes (Cancel changes nothing), and the avatar falls back to the badge', async () => {
    jest.spyOn(patientService, 'fetchWithThumbnail').mockResolvedValue(answer([PICTURE]));
    const remove = jest.spyOn(patientService, 'deleteDocument').mockResolvedValue(answer({}));
    await show();
    await fireEvent.press(screen.getByTestId('profile-photo-delete'));
    // Cancel comes first, so the same test shows that the question alone deletes nothing and can
    // be asked again.
    await lastAlert().press('Cancel');
    expect(remove).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('profile-photo-delete'));
    expect([lastAlert().title, lastAlert().message]).toEqual([
      'Delete',
      'Are you sure you want to delete?',
    ]);
    await lastAlert().press('Yes');
    // The 9 is the id of PICTURE, which reached the store through the load.
    expect(remove).toHaveBeenCalledWith(9);
    expect(userStore.profileDoc).toBeNull();
    expect(screen.getByTestId('profile-photo-add')).toBeTruthy();
  });

  it("a failed load shows the server's message and keeps the overlay until OK", async () => {
    // The error carries a response with a message of its own, which the alert must show in place
    // of the general status text.
    jest.spyOn(patientService, 'fetchWithThumbnail').mockRejectedValue(
      new HttpError('Request failed with status code 500', 'answered', {
        status: 500,
        headers: {},
        data: { message: 'Documents are offline' },
      }),
    );
    await show();
    const alert = lastAlert();
    expect([alert.title, alert.message, alert.options]).toEqual([
      'Error',
      'Documents are offline',
      { cancelable: false },
    ]);
    // The load itself is over by now; the unanswered alert is what still holds the overlay up.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await alert.press('OK');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
