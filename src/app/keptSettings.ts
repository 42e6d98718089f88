import { loadStoredLanguage } from '../i18n';

/**
 * Applies every kept setting that the first screen shows, so the splash stays until they are in
 * place. A setting that the first screen does not show is read where it is used.
 */
export async function applyKeptSettings(): Promise<void> {
  await loadStoredLanguage();
}
