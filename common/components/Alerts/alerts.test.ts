/*
 * Runs the alert helpers against fakes of the platform's alerts, image picker and permissions. A
 * test opens an alert, reads its title and buttons from the fake, presses a button by its text and
 * checks which callback ran. The picker buttons start promise chains that the alert doesn't hand
 * back, so those tests flush before they assert.
 */
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { FAKE_PICKED_IMAGE, fakeAlerts, fakeImagePicker, fakePermissions } from '@/test/fakes';

import { areYouSureAlert, infoAlert } from './alerts';
import { IMAGE_PICKER_OPTIONS, showImagePickerAlert } from './imagePickerAlert';

/**
 * setImmediate fires after the pending promise callbacks have run, so the steps from the
 * permission answer through the picker result to onResult are done by then, as long as none of
 * them waits on a timer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('areYouSureAlert', () => {
  test('without options it asks "Are you sure?" with Cancel then OK, both only closing', () => {
    areYouSureAlert({});
    expect(fakeAlerts.last).toMatchObject({
      title: 'Are you sure?',
      message: '',
      options: { cancelable: true },
    });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'default' },
    ]);
    expect(() => fakeAlerts.press('OK')).not.toThrow();
    expect(fakeAlerts.open).toHaveLength(0);
  });

  // Empty strings must fall back like missing ones: the helper joins labels and title with ||, so
  // '' gives 'Cancel', 'OK' and the default title. With ?? the first row would show blank buttons.
  test.each([
    [{ okLabel: '', cancelLabel: '', title: '' }, 'Are you sure?', ['Cancel', 'OK']],
    [{ okLabel: 'Log out', cancelLabel: 'Stay', title: 'Log out?' }, 'Log out?', ['Stay', 'Log out']],
  ])('labels %j', (options, title, texts) => {
    areYouSureAlert(options);
    expect(fakeAlerts.last?.title).toBe(title);
    expect(fakeAlerts.buttonsOfOpen().map((b) => b.text)).toEqual(texts);
  });

  test('okIsDestructive styles only the confirm button', () => {
    areYouSureAlert({ okIsDestructive: true });
    expect(fakeAlerts.buttonsOfOpen().map((b) => b.style)).toEqual(['cancel', 'destructive']);
  });

  // Each row gives the button and how often confirm and cancel must run, so a swap of the two
  // handlers fails both rows.
  test.each([
    ['OK', 1, 0],
    ['Cancel', 0, 1],
  ])('pressing %s runs confirm %i and cancel %i times', (button, confirms, cancels) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    areYouSureAlert({ onConfirm, onCancel });
    fakeAlerts.press(button);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
  });

  // The first alert is gone once dismissed, so the length of 1 at the end counts only the second,
  // which refused the dismissal. The callbacks belong to the first alert and are checked last.
  test('a dismissal runs neither callback; a non-cancelable alert stays up', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    areYouSureAlert({ onConfirm, onCancel });
    expect(fakeAlerts.dismiss()).toBe(true);
    areYouSureAlert({ cancelable: false });
    expect(fakeAlerts.dismiss()).toBe(false);
    expect(fakeAlerts.open).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

test('infoAlert has the single default button', () => {
  infoAlert({ title: 'Note', message: 'Lifts close at 16:30' });
  expect(fakeAlerts.last).toMatchObject({ title: 'Note', message: 'Lifts close at 16:30' });
  // The helper passes no button list, so this button comes from the fake standing in for the
  // platform, not from the helper.
  expect(fakeAlerts.buttonsOfOpen()).toEqual([{ text: 'OK', style: undefined }]);
});

describe('showImagePickerAlert', () => {
  // A new permissions store is passed for every alert in place of the default shared one, so no
  // test depends on what another left in it.
  const open = (onResult = jest.fn()) => {
    showImagePickerAlert(
      'Profile photo',
      'Camera',
      'Allow the camera in the settings',
      onResult,
      new PermissionsStore(),
    );
    return onResult;
  };

  test('offers camera, library and a destructive cancel', () => {
    const onResult = open();
    expect(fakeAlerts.last).toMatchObject({
      title: 'Profile photo',
      message: '',
      options: { cancelable: true },
    });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Take photo...', style: undefined },
      { text: 'Choose from library...', style: undefined },
      { text: 'Cancel', style: 'destructive' },
    ]);
    // Cancel is given no press handler at all, so the result callback can't run.
    fakeAlerts.press('Cancel');
    expect(onResult).not.toHaveBeenCalled();
  });

  test('the library opens at once and hands back the data and its type', async () => {
    const onResult = open();
    fakeAlerts.press('Choose from library...');
    await flush();
    expect(fakeImagePicker.callsTo('launchLibrary')).toEqual([
      [{ ...IMAGE_PICKER_OPTIONS, selectionLimit: 1 }],
    ]);
    // The leading null means no error; data and MIME type follow it in that order.
    expect(onResult).toHaveBeenCalledWith(null, FAKE_PICKED_IMAGE.assets![0]!.base64, 'image/jpeg');
  });

  // The number serves twice: as the count of camera launches and of result callbacks. A refused
  // permission returns before the launch, so both are 0 and the user's refusal isn't reported as
  // an error.
  test.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('the camera with the permission %s is opened %i time(s)', async (answer, launches) => {
    fakePermissions.setRequestAnswer('camera', answer);
    const onResult = open();
    fakeAlerts.press('Take photo...');
    await flush();
    expect(fakeImagePicker.callsTo('launchCamera')).toEqual(
      launches ? [[{ ...IMAGE_PICKER_OPTIONS, saveToPhotos: false }]] : [],
    );
    expect(onResult).toHaveBeenCalledTimes(launches);
  });

  // The last column is the full list of calls with their arguments. An error code is passed alone,
  // a cancel makes no call, and an empty asset list gives null with two undefined values, which
  // the caller can tell apart from a cancel.
  test.each([
    ['an error code', { errorCode: 'camera_unavailable' }, [['camera_unavailable']]],
    ['a cancel', { didCancel: true }, []],
    ['no data', { assets: [] }, [[null, undefined, undefined]]],
  ])('%s from the picker', async (_name, result, calls) => {
    fakeImagePicker.setResult('launchLibrary', result);
    const onResult = open();
    fakeAlerts.press('Choose from library...');
    await flush();
    expect(onResult.mock.calls).toEqual(calls);
  });

  // Here the picker's promise rejects instead of resolving with an error code; the launch helper
  // turns that into 'others', so the caller still hears back exactly once.
  test('a failing picker reports an error code', async () => {
    fakeImagePicker.failNext('launchLibrary');
    const onResult = open();
    fakeAlerts.press('Choose from library...');
    await flush();
    expect(onResult.mock.calls).toEqual([['others']]);
  });
});
