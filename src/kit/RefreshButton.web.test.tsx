import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshButton } from './RefreshButton.web';

describe('RefreshButton in the browser', () => {
  it('refreshes on a press, and is busy and takes no press while a refresh runs', () => {
    const onRefresh = jest.fn();
    const view = render(
      <RefreshButton refreshing={false} onRefresh={onRefresh} />,
    );
    const button = () => screen.getByRole('button', { name: 'Refresh' });
    expect(button().props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    view.rerender(<RefreshButton refreshing onRefresh={onRefresh} />);
    expect(button().props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    fireEvent.press(button());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
