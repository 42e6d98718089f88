/*
 * Lists the notices in a bottom sheet, or says that there are none. It holds no state: the parent
 * decides when it is shown, and both the sheet itself and the button in its footer close it
 * through the same callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button } from '../../kit/Button';
import Ionicons from '../../kit/Ionicons';
import { Sheet } from '../../kit/Sheet';
import { colors, font, radius, spacing } from '../../kit/theme';

type Props = {
  /**
   * Rows are keyed by position, so the same text may come twice. That works because a row keeps no
   * state of its own.
   */
  notices: string[];
  onClose: () => void;
  /**
   * Added to the sheet's own bottom padding, so that the close button stays clear of the system's
   * bar.
   */
  bottomInset: number;
};

export function NoticesSheet({ notices, onClose, bottomInset }: Props) {
  const { t } = useTranslation();
  return (
    <Sheet
      title={t('home.notifications')}
      titleStyle={styles.title}
      avoidKeyboard={false}
      panelStyle={{ paddingBottom: spacing.xl + bottomInset }}
      onClose={onClose}
      // Close stays pinned under the rows, which scroll in the sheet's body.
      footer={
        <Button
          title={t('home.close')}
          variant="outline"
          onPress={onClose}
          style={styles.close}
        />
      }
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
    </Sheet>
  );
}

/**
 * The notice text takes the width beside the icon, so a long notice wraps there instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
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
