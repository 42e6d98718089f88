import { Alert } from 'react-native';
import { showSystemAlert } from './systemAlert';
import { showSystemAlert as showBrowserAlert } from './systemAlert.web';

describe('showSystemAlert', () => {
  it('shows the title and message in the phone alert with its default button', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showSystemAlert('Recorded', 'The office will confirm your cash.');
    expect(alert).toHaveBeenCalledWith(
      'Recorded',
      'The office will confirm your cash.',
    );
    alert.mockRestore();
  });

  it('puts the title above the message in the browser alert', () => {
    const original = window.alert;
    const alert = jest.fn();
    window.alert = alert;
    showBrowserAlert('Request sent', 'Your withdrawal is pending.');
    window.alert = original;
    expect(alert).toHaveBeenCalledWith(
      'Request sent\n\nYour withdrawal is pending.',
    );
  });
});
