/*
 * Presentational pieces of the profile page, plus the reader that turns a profile into a list of
 * warehouses. The components keep no state and fetch nothing: data and press handlers come in as
 * props, and texts come from the translations or the caller. LinkRow is the shared base of the
 * legal links and the language row. Server data is checked at run time before it is drawn, because
 * the declared types do not prove what an answer holds.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LANGUAGES, currentLanguage } from '../../i18n';
import { Card } from '../../kit/Card';
import { stringOf } from '../../kit/guards';
import Ionicons, { type IoniconName } from '../../kit/Ionicons';
import { colors, fixedColors, font, radius, spacing } from '../../kit/theme';
import type { RiderProfile, Warehouse } from '../../server/types';

/**
 * React Native's bundler resolves images from a literal require path, so the path cannot be built
 * from variables.
 */
const logo = require('../../assets/logo-mark.png');

/**
 * Proves only a non-null object, so an array would pass too. The fields stay unchecked, which is
 * why WarehouseList reads the name through stringOf.
 */
const isWarehouse = (value: unknown): value is Warehouse =>
  typeof value === 'object' && value !== null;

/**
 * Prefers the list and falls back to the single warehouse. With warehouses [null, {name: 'A'}] the
 * result is [{name: 'A'}]; with [null] and warehouse {name: 'B'} the filtered list is empty, so
 * the result is [{name: 'B'}]. A null profile gives an empty array, never null.
 */
export function warehousesOf(profile: RiderProfile | null): Warehouse[] {
  // Widened to unknown so that the checks below decide, not the declared type.
  const listed: unknown = profile?.warehouses;
  // Anything but an array, a string for instance, counts as an empty list instead of throwing on
  // filter.
  const warehouses = Array.isArray(listed) ? listed.filter(isWarehouse) : [];
  if (warehouses.length > 0) {
    return warehouses;
  }
  // With a null profile the optional chain yields undefined, which the guard rejects; past the
  // guard, profile is known to be set.
  return isWarehouse(profile?.warehouse) ? [profile.warehouse] : [];
}

type IdentityProps = { name: string; phone: string; paused: boolean };

/**
 * The pill uses fixedColors for both background and text, so the pair has to be changed together
 * to stay readable.
 */
export function IdentityCard({ name, phone, paused }: IdentityProps) {
  const { t } = useTranslation();
  return (
    <Card style={styles.identity}>
      <View style={styles.avatar}>
        <Image source={logo} style={styles.avatarLogo} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.phone}>{phone}</Text>
      {paused ? (
        <View style={styles.pausedPill}>
          <Ionicons
            name="pause-circle"
            size={16}
            color={fixedColors.onAccent}
          />
          <Text style={styles.pausedText}>{t('home.paused')}</Text>
        </View>
      ) : null}
    </Card>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * An empty list gets a text of its own instead of a blank card. Rows are keyed by index because
 * names may repeat or be missing; that works as the rows hold no state.
 */
export function WarehouseList({ warehouses }: { warehouses: Warehouse[] }) {
  const { t } = useTranslation();
  return (
    <Card>
      {warehouses.length === 0 ? (
        <Text style={styles.muted}>{t('home.noWarehouse')}</Text>
      ) : (
        warehouses.map((warehouse, index) => (
          <View key={index} style={styles.row}>
            <Ionicons
              name="storefront-outline"
              size={18}
              color={colors.primary}
            />
            <Text style={styles.warehouseName}>
              {stringOf(warehouse.name) ?? ''}
            </Text>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * Has no text for an empty list and would draw an empty card, so the caller checks the length
 * first, as the profile screen does.
 */
export function NoticeList({ notices }: { notices: string[] }) {
  return (
    <Card>
      {notices.map((notice, index) => (
        <View key={index} style={styles.row}>
          <Ionicons name="alert-circle" size={18} color={colors.primaryDark} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ))}
    </Card>
  );
}

type LinkRowProps = {
  icon: IoniconName;
  label: string;
  onPress: () => void;
  /**
   * Left out of the row when undefined or an empty string.
   */
  value?: string;
  /**
   * When it is not given, React Native builds the spoken label from the texts inside the row.
   */
  accessibilityLabel?: string;
};

/** A row that opens another page or sheet: icon, label, an optional value, a chevron. */
export function LinkRow({
  icon,
  label,
  onPress,
  value,
  accessibilityLabel,
}: LinkRowProps) {
  // The label's style takes the free width, which pushes the value and the chevron to the right
  // edge. The whole row is one press target.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.linkRow}
    >
      <Ionicons name={icon} size={20} color={colors.text} />
      <Text style={styles.linkLabel}>{label}</Text>
      {value ? <Text style={styles.rowValue}>{value}</Text> : null}
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

type LegalProps = { onTerms: () => void; onPrivacy: () => void };

/**
 * Navigation is left to the caller. The card drops its vertical padding because each row brings
 * its own, which lets the press area reach the card's edges above and below.
 */
export function LegalLinks({ onTerms, onPrivacy }: LegalProps) {
  const { t } = useTranslation();
  return (
    <Card style={styles.linkCard}>
      <LinkRow
        icon="document-text-outline"
        label={t('legal.terms')}
        onPress={onTerms}
      />
      <View style={styles.divider} />
      <LinkRow
        icon="shield-checkmark-outline"
        label={t('legal.privacy')}
        onPress={onPrivacy}
      />
    </Card>
  );
}

/** Opens the language picker; shows the language in use in its own script. */
export function LanguageRow({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // Read during render, not stored: useTranslation renders the row again when the language
  // changes, and the new code is picked up then.
  const code = currentLanguage();
  // A code that LANGUAGES does not list gives undefined, and the row then shows no value.
  const name = LANGUAGES.find(language => language.code === code)?.name;
  return (
    <Card style={[styles.linkCard, styles.languageCard]}>
      <LinkRow
        icon="language-outline"
        label={t('language.label')}
        value={name}
        onPress={onPress}
      />
    </Card>
  );
}

/**
 * The warehouse, notice and link texts have flex 1 so that long ones wrap inside the row instead
 * of pushing past its edge. Vertical space in link cards comes from linkRow, not from the card.
 */
const styles = StyleSheet.create({
  identity: {
    alignItems: 'center',
    borderRadius: radius.xl,
    padding: spacing.xl,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLogo: {
    width: 44,
    height: 44,
    resizeMode: 'contain',
  },
  name: {
    marginTop: spacing.md,
    fontSize: font.size.headline,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    textAlign: 'center',
  },
  phone: {
    marginTop: 2,
    fontSize: font.size.body,
    color: colors.muted,
  },
  pausedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: fixedColors.urgent,
  },
  pausedText: {
    marginLeft: spacing.xs + 2,
    color: fixedColors.onAccent,
    fontWeight: font.weight.bold,
    fontSize: font.size.note,
  },
  sectionTitle: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    fontSize: font.size.lead,
    fontWeight: font.weight.extrabold,
    color: colors.text,
  },
  linkCard: {
    paddingVertical: 0,
  },
  muted: {
    color: colors.muted,
    fontSize: font.size.body,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs + 2,
  },
  warehouseName: {
    flex: 1,
    marginLeft: spacing.sm,
    fontWeight: font.weight.bold,
    color: colors.text,
  },
  noticeText: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.primaryDark,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  linkLabel: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: font.size.lead,
    color: colors.text,
  },
  languageCard: {
    marginTop: spacing.md,
  },
  rowValue: {
    marginRight: spacing.sm,
    fontSize: font.size.body,
    color: colors.muted,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
});
