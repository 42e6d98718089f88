import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../kit/Button';
import { Ionicons } from '../../kit/Ionicons';
import { colors, radius, spacing } from '../../kit/theme';

type Props = {
  notices: string[];
  onClose: () => void;
  bottomInset: number;
};

export function NoticesSheet({ notices, onClose, bottomInset }: Props) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessible={false} style={styles.backdrop} onPress={onClose}>
        <Pressable
          accessible={false}
          style={[styles.panel, { paddingBottom: spacing.xl + bottomInset }]}
          onPress={() => {}}
        >
          <Text style={styles.title}>Notifications</Text>
          {notices.length === 0 ? (
            <Text style={styles.empty}>Nothing to action right now. Keep riding.</Text>
          ) : (
            notices.map((notice, index) => (
              <View key={index} style={styles.notice}>
                <Ionicons name="alert-circle" size={18} color={colors.primaryDark} />
                <Text style={styles.noticeText}>{notice}</Text>
              </View>
            ))
          )}
          <Button title="Close" variant="outline" onPress={onClose} style={styles.close} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(15,23,42,0.45)',
  },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.xl,
  },
  title: {
    fontSize: 18,
    fontWeight: '800',
    color: colors.text,
    marginBottom: spacing.md,
  },
  empty: {
    color: colors.muted,
    fontSize: 14,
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
    fontWeight: '700',
  },
  close: {
    marginTop: spacing.md,
  },
});
