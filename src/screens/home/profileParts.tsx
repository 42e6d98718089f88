/*
 * Holds the building blocks of the profile screen: the identity card, the figures, the section
 * titles, the lists and the legal links. They keep no state and load nothing; the caller passes
 * plain values in, and presses go back out through callbacks. Server data needs one step first:
 * warehousesOf turns a profile into a list that WarehouseList can draw. All pieces share the
 * stylesheet at the end, so a change to a common style such as card or row shows in several of
 * them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { stringOf } from '../../kit/guards';
import Ionicons, { type IoniconName } from '../../kit/Ionicons';
import {
  colors,
  fixedColors,
  fontSize,
  fontWeight,
  radius,
  shadow,
  spacing,
} from '../../kit/theme';
import type { RiderProfile, Warehouse } from '../../server/types';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logo = require('../../assets/logo-mark.png');

/**
 * The null test is needed because typeof null is also "object". The fields are not checked: an
 * empty object passes, which is why the name is read through stringOf when drawn.
 */
const isWarehouse = (value: unknown): value is Warehouse =>
  typeof value === 'object' && value !== null;

/**
 * Prefers the profile's list and falls back to its single warehouse. Entries that are no objects
 * are dropped first, so [null, { name: 'HSR' }] gives one warehouse, while [null, 5] counts as
 * empty and leads to the fallback. With neither, or with a null profile, the result is an empty
 * list.
 */
export function warehousesOf(profile: RiderProfile | null): Warehouse[] {
  // Typed as unknown so that the array check is made on the real value, whatever the declared type
  // promises.
  const listed: unknown = profile?.warehouses;
  const warehouses = Array.isArray(listed) ? listed.filter(isWarehouse) : [];
  if (warehouses.length > 0) {
    return warehouses;
  }
  return isWarehouse(profile?.warehouse) ? [profile.warehouse] : [];
}

type IdentityProps = { name: string; phone: string; paused: boolean };

/**
 * The pill exists only while paused is true; otherwise null is drawn and it takes up no room. An
 * empty name or phone still draws its text element, just without words.
 */
export function IdentityCard({ name, phone, paused }: IdentityProps) {
  return (
    <View style={styles.identity}>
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
          <Text style={styles.pausedText}>
            Service paused — submit your cash
          </Text>
        </View>
      ) : null}
    </View>
  );
}

type StatProps = { label: string; value: string; last?: boolean };

/**
 * Each figure takes an equal share of its row through flex: 1 and draws a line on its right edge.
 * The final one needs last set, or the row ends in a stray divider; leaving last out means the
 * line is drawn.
 */
export function Stat({ label, value, last }: StatProps) {
  return (
    <View style={[styles.stat, !last && styles.statDivider]}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Children are typed as a string because they go straight into a single Text.
 */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

/**
 * An empty list shows a sentence in place of rows. The index is the key because names can be
 * absent or repeated, and the rows hold no state that could end up on the wrong one. When stringOf
 * yields no name, the row keeps its icon beside an empty text.
 */
export function WarehouseList({ warehouses }: { warehouses: Warehouse[] }) {
  return (
    <View style={styles.card}>
      {warehouses.length === 0 ? (
        <Text style={styles.muted}>No warehouse assigned yet.</Text>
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
    </View>
  );
}

/**
 * Keyed by position, so two notices with the same words both appear. An empty list still draws the
 * card, with no sentence of its own, so the caller decides whether to show it.
 */
export function NoticeList({ notices }: { notices: string[] }) {
  return (
    <View style={styles.card}>
      {notices.map((notice, index) => (
        <View key={index} style={styles.row}>
          <Ionicons name="alert-circle" size={18} color={colors.primaryDark} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ))}
    </View>
  );
}

type LegalRowProps = { icon: IoniconName; label: string; onPress: () => void };

/**
 * The label's flex: 1 fills the space between the two icons and so pushes the chevron to the right
 * edge.
 */
function LegalRow({ icon, label, onPress }: LegalRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.legalRow}
    >
      <Ionicons name={icon} size={20} color={colors.text} />
      <Text style={styles.legalLabel}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

type LegalProps = { onTerms: () => void; onPrivacy: () => void };

/**
 * Where the links lead is up to the caller. The legalCard style takes away the card's vertical
 * padding, so the rows' own padding sets the height and their press areas reach the card's top and
 * bottom edges.
 */
export function LegalLinks({ onTerms, onPrivacy }: LegalProps) {
  return (
    <View style={[styles.card, styles.legalCard]}>
      <LegalRow
        icon="document-text-outline"
        label="Terms & Conditions"
        onPress={onTerms}
      />
      <View style={styles.divider} />
      <LegalRow
        icon="shield-checkmark-outline"
        label="Privacy Policy"
        onPress={onPrivacy}
      />
    </View>
  );
}

/**
 * In warehouseName and noticeText, flex: 1 limits the text to the room beside the icon, so long
 * words wrap and do not run out of the card.
 */
const styles = StyleSheet.create({
  identity: {
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    padding: spacing.xl,
    ...shadow,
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
    fontSize: fontSize.headline,
    fontWeight: fontWeight.extrabold,
    color: colors.text,
    textAlign: 'center',
  },
  phone: {
    marginTop: 2,
    fontSize: fontSize.body,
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
    fontWeight: fontWeight.bold,
    fontSize: fontSize.note,
  },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  statDivider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  statValue: {
    fontSize: fontSize.headline,
    fontWeight: fontWeight.black,
    color: colors.text,
  },
  statLabel: {
    marginTop: 2,
    fontSize: fontSize.small,
    color: colors.muted,
  },
  sectionTitle: {
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    fontSize: fontSize.lead,
    fontWeight: fontWeight.extrabold,
    color: colors.text,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    ...shadow,
  },
  legalCard: {
    paddingVertical: 0,
  },
  muted: {
    color: colors.muted,
    fontSize: fontSize.body,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs + 2,
  },
  warehouseName: {
    flex: 1,
    marginLeft: spacing.sm,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  noticeText: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.primaryDark,
  },
  legalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  legalLabel: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSize.lead,
    color: colors.text,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
});
