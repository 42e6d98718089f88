import { I18nManager } from 'react-native';

/** The phone's language settings, best first: Android reports its locale as "hi_IN". */
export function phoneLocales(): string[] {
  const locale = I18nManager.getConstants().localeIdentifier;
  return locale ? [locale] : [];
}
