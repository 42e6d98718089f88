import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { ErrorBoundary, failureText } from './ErrorBoundary';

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
    expect.stringContaining('Error: bad render'),
  );

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('All good')).toBeTruthy();
  log.mockRestore();
});

it('logs what failed and where, never the request a failure carries', () => {
  const headers = new AxiosHeaders({ Authorization: 'Bearer secret-access' });
  const failure = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    { headers, data: '{"password":"kolvero123"}' },
    {},
    {
      status: 401,
      statusText: '',
      headers: {},
      config: { headers },
      data: { message: 'Please sign in to continue.' },
    },
  );
  const text = failureText(failure);
  expect(text).toContain('Request failed with status code 401');
  expect(text).toContain('ErrorBoundary.test');
  expect(text).not.toMatch(/secret-access|kolvero123|Bearer/);
  expect(failureText('plain text')).toBe('plain text');
  expect(failureText({ token: 'secret-access' })).toBe('[object Object]');
});
