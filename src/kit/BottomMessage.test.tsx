import React from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  BOTTOM_MESSAGE_MS,
  BottomMessage,
  useBottomMessage,
} from './BottomMessage';

function Host() {
  const { message, show } = useBottomMessage();
  return (
    <>
      <Pressable onPress={() => show('Order already taken')}>
        <Text>refusal</Text>
      </Pressable>
      <Pressable onPress={() => show('Order KV1 accepted', 'success')}>
        <Text>success</Text>
      </Pressable>
      <BottomMessage message={message} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomMessage', () => {
  it('shows one message at a time, announces each showing, and goes after its time', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Host />);
    fireEvent.press(screen.getByText('refusal'));
    expect(
      within(screen.getByRole('alert')).getByText('Order already taken'),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(BOTTOM_MESSAGE_MS - 100));
    // A newer one replaces it and has its whole time; the same text again is heard again.
    fireEvent.press(screen.getByText('success'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Order KV1 accepted')).toBeTruthy();
    fireEvent.press(screen.getByText('refusal'));
    fireEvent.press(screen.getByText('refusal'));
    expect(announce.mock.calls.map(call => call[0])).toEqual([
      'Order already taken',
      'Order KV1 accepted',
      'Order already taken',
      'Order already taken',
    ]);
    act(() => jest.advanceTimersByTime(BOTTOM_MESSAGE_MS - 1));
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('bottom-message')).toBeNull();
    announce.mockRestore();
  });

  it('leaves no timer behind when its screen goes', () => {
    const view = render(<Host />);
    fireEvent.press(screen.getByText('refusal'));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
