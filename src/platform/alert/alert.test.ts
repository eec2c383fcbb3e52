/*
 * Calls the phone's `showAlert` and reads back, through the shared alert helpers, what reached the
 * platform's dialog.
 */
import { lastAlert, lastAlertButtons } from '../../testing/alerts';
import { AlertHost, showAlert } from './index';

test('the phone dialog is the platform alert with title, message, buttons and options', () => {
  showAlert('Sorry!', 'Try later', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], {
    cancelable: false,
  });
  expect(lastAlert()).toMatchObject({
    title: 'Sorry!',
    message: 'Try later',
    options: { cancelable: false },
  });
  expect(lastAlertButtons()).toEqual(['Cancel', 'OK']);
  expect(AlertHost()).toBeNull();
});

test('an absent title gives an untitled dialog', () => {
  showAlert(undefined, 'Plain');
  // The undefined title arrives as an empty string, because `showAlert` fills it in before calling
  // the platform.
  expect(lastAlert()).toMatchObject({ title: '', message: 'Plain' });
});
