/*
 * Shows the languages as a radio group in a sheet and hands a pick to setLanguage. It holds no
 * choice of its own; the checked row comes from the i18n module.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Choice } from '../../kit/Choice';
import { Sheet } from '../../kit/Sheet';
import { font, spacing } from '../../kit/theme';
import {
  LANGUAGES,
  currentLanguage,
  setLanguage,
  type LanguageCode,
} from '../../i18n';

type Props = {
  onClose: () => void;
  bottomInset?: number;
};

/** The language picker: each language in its own script; a pick applies at once and closes. */
export function LanguageSheet({ onClose, bottomInset = 0 }: Props) {
  const { t } = useTranslation();
  // Read again on each render; useTranslation redraws the sheet when the language changes, which
  // moves the check mark.
  const selected = currentLanguage();
  const title = t('language.title');

  const pick = (code: LanguageCode) => {
    // With finally, the sheet closes only after the change has settled, and also when it fails.
    setLanguage(code).finally(onClose);
  };

  return (
    <Sheet
      title={title}
      titleStyle={styles.title}
      avoidKeyboard={false}
      panelStyle={{ paddingBottom: spacing.xl + bottomInset }}
      onClose={onClose}
    >
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {LANGUAGES.map(({ code, name }) => (
          <Choice
            key={code}
            active={code === selected}
            label={name}
            onPress={() => pick(code)}
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: font.size.title,
  },
});
