import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { en } from '../i18n/en';
import { TRANSLATIONS } from '../../test/catalogues';
import { expectConsoleError } from '../../test/console';
import { ErrorBoundary } from './ErrorBoundary';
import { Offline } from './Offline';
import { Splash } from './Splash';
import { speak, backToEnglishAfterEach } from '../../test/language';

backToEnglishAfterEach();

function Broken(): React.ReactElement {
  throw new Error('drawing failed');
}

describe.each(TRANSLATIONS)('in %s', (code, texts) => {
  beforeEach(async () => {
    await speak(code);
  });

  it('the offline screen', () => {
    const onRetry = jest.fn();
    render(<Offline onRetry={onRetry} />);
    expect(screen.getByText(texts.app.offlineTitle)).toBeTruthy();
    expect(screen.getByText(texts.app.offlineText)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.app.tryAgain }));
    expect(onRetry).toHaveBeenCalled();
    for (const english of [
      en.app.offlineTitle,
      en.app.offlineText,
      en.app.tryAgain,
    ]) {
      expect(screen.queryByText(english)).toBeNull();
    }
  });

  it('the splash, its spinner named', () => {
    render(<Splash />);
    expect(screen.getByText(texts.app.tagline)).toBeTruthy();
    expect(screen.getByLabelText(texts.app.loading)).toBeTruthy();
    expect(screen.queryByText(en.app.tagline)).toBeNull();
  });

  it('the error page', () => {
    // React's own report of the failure and the boundary's log line both name it.
    expectConsoleError('drawing failed');
    render(
      <ErrorBoundary>
        <Broken />
        <Text>never</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText(texts.app.crashTitle)).toBeTruthy();
    expect(screen.getByText(texts.app.crashText)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: texts.app.tryAgain }),
    ).toBeTruthy();
    expect(screen.queryByText(en.app.crashTitle)).toBeNull();
  });
});

it('names the splash spinner "Loading" in English', () => {
  render(<Splash />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
