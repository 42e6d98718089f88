import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '../kit/Ionicons';
import { Sheet } from '../kit/Sheet';
import { colors, font, radius, spacing } from '../kit/theme';
import {
  LANGUAGES,
  currentLanguage,
  setLanguage,
  type LanguageCode,
} from './index';

type Props = {
  onClose: () => void;
  bottomInset?: number;
};

/** The language picker: each language in its own script; a pick applies at once and closes. */
export function LanguageSheet({ onClose, bottomInset = 0 }: Props) {
  const { t } = useTranslation();
  const selected = currentLanguage();
  const title = t('language.title');

  const pick = (code: LanguageCode) => {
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
        {LANGUAGES.map(({ code, name }) => {
          const active = code === selected;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={active}
              onPress={() => pick(code)}
              style={[styles.row, active ? styles.rowActive : styles.rowIdle]}
            >
              <Text
                style={[styles.name, active && styles.nameActive]}
                numberOfLines={1}
              >
                {name}
              </Text>
              {active ? (
                <Ionicons
                  name="checkmark-circle"
                  size={22}
                  color={colors.primary}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: font.size.title,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  rowActive: {
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
  },
  rowIdle: {
    borderColor: colors.border,
  },
  name: {
    flex: 1,
    fontSize: font.size.section,
    fontWeight: font.weight.semibold,
    color: colors.text,
  },
  nameActive: {
    fontWeight: font.weight.extrabold,
  },
});
