import * as phone from './announce';
import * as browser from './announce.web';

describe('a field tied to its message', () => {
  it('on the phone: the message is the field hint, in a live region that flattening keeps', () => {
    expect(phone.invalidFieldProps('Enter your password', 'e1')).toEqual({
      accessibilityHint: 'Enter your password',
    });
    expect(phone.describedFieldProps('Incorrect OTP.', 'b1')).toEqual({
      accessibilityHint: 'Incorrect OTP.',
    });
    expect(phone.LIVE_REGION).toEqual({
      accessibilityLiveRegion: 'polite',
      collapsable: false,
    });
  });

  it('in the browser: invalid and described by the message, which its alert role announces', () => {
    expect(browser.invalidFieldProps('Enter your password', 'e1')).toEqual({
      'aria-invalid': true,
      'aria-describedby': 'e1',
    });
    expect(browser.describedFieldProps('Incorrect OTP.', 'b1')).toEqual({
      'aria-describedby': 'b1',
    });
    // No live region around the alert: it would be read twice.
    expect(browser.LIVE_REGION).toEqual({});
  });
});
