/*
 * Checks both forms of the alert module: the phone form through a spy on the system alert, the
 * browser form by rendering its host and pressing the buttons it draws. The browser form keeps its
 * queue in the module, so the test answers each alert it raises and leaves none behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

// Both forms are tested here, so each is imported by its own file name.
// eslint-disable-next-line import/no-duplicates
import * as nativeAlert from './alert';
// eslint-disable-next-line import/no-duplicates
import * as webAlert from './alert.web';

describe('alert on phones', () => {
  it('hands title, text and buttons to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    nativeAlert.showAlert('Title', 'Text', buttons);
    // The options are handed on even when the caller gives none, hence the fourth argument of
    // undefined.
    expect(spy).toHaveBeenCalledWith('Title', 'Text', buttons, undefined);
    spy.mockRestore();
  });
});

describe('alert in the browser', () => {
  it('draws the dialog, answers the pressed button and then shows the next one', async () => {
    const onSettings = jest.fn();
    const onCancel = jest.fn();
    await render(<webAlert.AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(async () => {
      webAlert.showAlert('Permission Denied', 'Please allow it.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Go to Settings', onPress: onSettings },
      ]);
      // Raised while the first alert is still open, this one waits in the queue and is drawn once
      // the first is answered.
      webAlert.showAlert('Unable to Open URL');
    });
    expect(screen.getByRole('heading', { name: 'Permission Denied' })).toBeOnTheScreen();
    expect(screen.getByText('Please allow it.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();

    // Without buttons the dialog offers one that only closes it.
    expect(screen.getByRole('heading', { name: 'Unable to Open URL' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
