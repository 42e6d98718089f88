import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FitRow, FitText } from '../../kit/FitRow';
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
  // Four in a row; at a large text size, where a label would not fit whole, two rows of two,
  // each icon beside its label, or above it where even that is too narrow.
  return (
    <FitRow
      columns={TAB_COLUMNS}
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: Math.max(spacing.sm, bottomInset) }]}
    >
      {(_, step) =>
        HOME_TABS.map(tab => {
          const active = tab.key === selected;
          const tint = active ? colors.primary : colors.muted;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => onSelect(tab.key)}
              style={[styles.tab, step === ICON_BESIDE && styles.tabBeside]}
            >
              <Ionicons
                name={active ? tab.icon : tab.iconOutline}
                size={22}
                color={tint}
              />
              <FitText style={[styles.label, { color: tint }]}>
                {t(`home.${tab.label}`)}
              </FitText>
            </Pressable>
          );
        })
      }
    </FitRow>
  );
}

const TAB_COLUMNS = [4, 2, 2];
const ICON_BESIDE = 1;

const styles = StyleSheet.create({
  bar: {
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
  tabBeside: {
    flexDirection: 'row',
    gap: spacing.xs,
  },
  label: {
    marginTop: 2,
    fontSize: font.size.small,
    fontWeight: font.weight.semibold,
  },
});
