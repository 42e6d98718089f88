import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Ionicons from '../../kit/Ionicons';
import { colors, font, spacing } from '../../kit/theme';
import { HOME_TABS, type HomeTabKey } from './homeTabs';

type Props = {
  selected: HomeTabKey;
  onSelect: (key: HomeTabKey) => void;
  bottomInset: number;
};

export function TabBar({ selected, onSelect, bottomInset }: Props) {
  const { t } = useTranslation();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: Math.max(spacing.sm, bottomInset) }]}
    >
      {HOME_TABS.map(tab => {
        const active = tab.key === selected;
        const tint = active ? colors.primary : colors.muted;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(tab.key)}
            style={styles.tab}
          >
            <Ionicons
              name={active ? tab.icon : tab.iconOutline}
              size={22}
              color={tint}
            />
            <Text style={[styles.label, { color: tint }]}>
              {t(`home.${tab.label}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    // No label touches the screen's edge, however long its word.
    paddingHorizontal: spacing.xs,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingVertical: spacing.xs,
  },
  label: {
    marginTop: 2,
    textAlign: 'center',
    fontSize: font.size.small,
    fontWeight: font.weight.semibold,
  },
});
