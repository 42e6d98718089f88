import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from './ErrorBoundary';

let failing = true;
function Fragile() {
  if (failing) {
    throw new Error('bad render');
  }
  return <Text>All good</Text>;
}

it('comes back while drawing still fails and redraws once it does not', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(log).toHaveBeenCalledWith(
    'Unhandled render error',
    expect.objectContaining({ message: 'bad render' }),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('All good')).toBeTruthy();
  log.mockRestore();
});
