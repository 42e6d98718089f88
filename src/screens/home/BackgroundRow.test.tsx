/*
 * Checks the row that tells whether the phone lets the app run in the background, with the native
 * module and the app state events under the tests' control. Each test sets the phone's answer,
 * renders, and lets the pending promise settle before it looks.
 */
import React from 'react';
import { AppState, NativeModules, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackgroundRow } from './BackgroundRow';

const native = NativeModules.KolveroDuty;
const listeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  // Clears the recorded calls but keeps the answers, so every test has to set its own battery
  // answer.
  jest.clearAllMocks();
  listeners.clear();
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_type, listener) => {
      // Keeps the row's listener within reach, so that a test can send an event itself; remove
      // takes it out as the real subscription would.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
});

async function showRow(ignoring: boolean) {
  native.isIgnoringBatteryOptimizations.mockResolvedValue(ignoring);
  render(<BackgroundRow />);
  // The row renders nothing until the phone has answered. This empty act lets the answer arrive.
  await act(async () => {});
}

describe('the "Runs in the background" row', () => {
  it('shows an allowed app and opens the setting to change it again', async () => {
    await showRow(true);
    fireEvent.press(
      screen.getByRole('button', { name: 'Runs in the background, Allowed' }),
    );
    expect(native.openBatterySettings).toHaveBeenCalledTimes(1);
    expect(native.requestIgnoreBatteryOptimizations).not.toHaveBeenCalled();
  });

  it('shows an app under battery optimisation and asks the system to allow it', async () => {
    await showRow(false);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Runs in the background, Stopped by battery saver',
      }),
    );
    expect(native.requestIgnoreBatteryOptimizations).toHaveBeenCalledTimes(1);
  });

  it('reads the state again when the rider comes back from the settings', async () => {
    await showRow(false);
    native.isIgnoringBatteryOptimizations.mockResolvedValue(true);
    // Plays the return from the settings; the row asks again on 'active'.
    await act(async () => listeners.forEach(listener => listener('active')));
    expect(
      screen.getByRole('button', { name: 'Runs in the background, Allowed' }),
    ).toBeTruthy();
  });

  it('is left out where the phone cannot tell', async () => {
    native.isIgnoringBatteryOptimizations.mockRejectedValue(new Error('no'));
    render(<BackgroundRow />);
    await act(async () => {});
    expect(screen.queryByText('Runs in the background')).toBeNull();
  });
});
