// The language switch of the language tests: as a rider's pick does it, inside act.
import { act } from '@testing-library/react-native';
import { i18n } from '../src/i18n';

export async function speak(code: string): Promise<void> {
  await act(async () => {
    await i18n.changeLanguage(code);
  });
}

/** Each test of the file ends in English again, the language the other suites query. */
export function backToEnglishAfterEach(): void {
  afterEach(() => speak('en'));
}
