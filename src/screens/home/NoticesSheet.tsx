import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import Ionicons from '../../kit/Ionicons';
import { Sheet } from '../../kit/Sheet';
import { colors, font, radius, spacing } from '../../kit/theme';

type Props = {
  notices: string[];
  onClose: () => void;
  bottomInset: number;
};

export function NoticesSheet({ notices, onClose, bottomInset }: Props) {
  const { t } = useTranslation();
  return (
    <Sheet
      title={t('home.notifications')}
      titleStyle={styles.title}
      avoidKeyboard={false}
      panelStyle={[styles.panel, { paddingBottom: spacing.xl + bottomInset }]}
      onClose={onClose}
    >
      {/* Only the rows scroll: a long list never pushes the title or Close off the screen. */}
      <ScrollView
        testID="notices-rows"
        style={styles.rows}
        showsVerticalScrollIndicator
        focusable
      >
        {notices.length === 0 ? (
          <Text style={styles.empty}>{t('home.noticesEmpty')}</Text>
        ) : (
          notices.map((notice, index) => (
            <View key={index} style={styles.notice}>
              <Ionicons
                name="alert-circle"
                size={18}
                color={colors.primaryDark}
              />
              <Text style={styles.noticeText}>{notice}</Text>
            </View>
          ))
        )}
      </ScrollView>
      <Button
        title={t('home.close')}
        variant="outline"
        onPress={onClose}
        style={styles.close}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    maxHeight: '90%',
  },
  rows: {
    flexGrow: 0,
    flexShrink: 1,
  },
  title: {
    fontSize: font.size.title,
  },
  empty: {
    color: colors.muted,
    fontSize: font.size.body,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  noticeText: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.primaryDark,
    fontWeight: font.weight.bold,
  },
  close: {
    marginTop: spacing.md,
  },
});
