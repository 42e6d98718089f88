import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { LoadingView } from '../../kit/LoadingView';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import Ionicons from '../../kit/Ionicons';
import { AnimatedNumber, FadeSlide } from '../../kit/motion';
import { Stat } from '../../kit/Stat';
import {
  colors,
  fixedColors,
  font,
  radius,
  shadow,
  spacing,
} from '../../kit/theme';
import type { RiderProfile } from '../../server/types';
import { LocationBanner } from './LocationBanner';
import type { LocationProblem } from './useRiderLocation';

// The board's tabs, in order; the titles are catalogue keys.
const BOARD_TABS = [
  { key: 'available', title: 'orders.tabNew' },
  { key: 'active', title: 'orders.tabMine' },
  { key: 'history', title: 'orders.tabHistory' },
] as const;

export type BoardTab = (typeof BOARD_TABS)[number]['key'];

// Android's smallest comfortable touch box; in the browser the box itself must reach it.
const TOUCH_MIN = 48;

type BoardCounts = {
  available: number;
  active: number;
  delivered: number;
  cancelled: number;
};

type Props = {
  profile: RiderProfile | null;
  counts: BoardCounts;
  tab: BoardTab;
  onSelectTab: (tab: BoardTab) => void;
  newUpdateCount: number;
  onOpenNewOrders: () => void;
  message: string;
  locationProblem: LocationProblem | null;
  loading: boolean;
};

export function BoardHeader(props: Props) {
  const { profile, counts, newUpdateCount, message, locationProblem, loading } =
    props;
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <BoardCashCard profile={profile} />
      <TodayBox profile={profile} />
      {profile?.paused === true ? <PausedBar /> : null}
      <FadeSlide delay={70} style={styles.stats}>
        <Stat
          value={String(counts.available)}
          label={t('orders.statAvailable')}
        />
        <Stat value={String(counts.active)} label={t('orders.statActive')} />
        <Stat
          value={String(counts.delivered)}
          label={t('orders.statDelivered')}
        />
        <Stat
          value={String(counts.cancelled)}
          label={t('orders.statCancelled')}
          last
        />
      </FadeSlide>
      <BoardTabs tab={props.tab} onSelect={props.onSelectTab} />
      {newUpdateCount > 0 ? (
        <NewOrderBanner
          count={newUpdateCount}
          onPress={props.onOpenNewOrders}
        />
      ) : null}
      <ErrorBanner message={message} />
      {locationProblem ? <LocationBanner problem={locationProblem} /> : null}
      {loading ? <LoadingView /> : null}
    </View>
  );
}

function BoardCashCard({ profile }: { profile: RiderProfile | null }) {
  const { t } = useTranslation();
  const limit = amountOf(profile?.codLimit);
  return (
    <FadeSlide style={styles.cashCard}>
      <View style={styles.cashText}>
        <Text style={styles.cashCaption}>{t('orders.cashCaption')}</Text>
        <AnimatedNumber
          value={amountOf(profile?.codPending)}
          format={money}
          style={styles.cashAmount}
        />
        <Text style={styles.cashLine}>
          {t('money.collectedTotal', {
            amount: money(amountOf(profile?.codCollected)),
          }) + (limit ? t('money.handInBefore', { amount: money(limit) }) : '')}
        </Text>
      </View>
      <Ionicons name="cash-outline" size={36} color={fixedColors.onAccent} />
    </FadeSlide>
  );
}

function TodayBox({ profile }: { profile: RiderProfile | null }) {
  const { t } = useTranslation();
  const count = amountOf(profile?.codTodayDeliveries);
  return (
    <FadeSlide delay={40} style={styles.todayBox}>
      <Ionicons name="today-outline" size={22} color={colors.primary} />
      <View style={styles.todayText}>
        <Text style={styles.todayTitle}>{t('orders.codToday')}</Text>
        <Text style={styles.todaySub}>
          {t('orders.cashDeliveriesToday', { count })}
        </Text>
      </View>
      <Text style={styles.todayAmount}>
        {money(amountOf(profile?.codToday))}
      </Text>
    </FadeSlide>
  );
}

function PausedBar() {
  const { t } = useTranslation();
  return (
    <View style={styles.paused}>
      <Ionicons name="pause-circle" size={20} color={fixedColors.onAccent} />
      <Text style={styles.pausedText}>{t('orders.paused')}</Text>
    </View>
  );
}

function BoardTabs({
  tab,
  onSelect,
}: {
  tab: BoardTab;
  onSelect: (tab: BoardTab) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {BOARD_TABS.map(({ key, title }) => {
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(key)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
              {t(title)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function NewOrderBanner({
  count,
  onPress,
}: {
  count: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.newBanner}
    >
      <Ionicons name="notifications" size={18} color={fixedColors.onAccent} />
      <Text style={styles.newBannerText}>
        {t('orders.newUpdates', { count })}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.lg },
  cashCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radius.xl,
    padding: spacing.xl,
    ...shadow,
  },
  cashText: { flex: 1 },
  cashCaption: {
    color: fixedColors.heroCaption,
    fontSize: font.size.small,
    fontWeight: font.weight.bold,
    letterSpacing: 1,
  },
  cashAmount: {
    color: fixedColors.onAccent,
    fontSize: font.size.hero,
    fontWeight: font.weight.extrabold,
    marginVertical: spacing.xs,
  },
  cashLine: { color: fixedColors.heroText, fontSize: font.size.note },
  todayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    ...shadow,
  },
  todayText: { flex: 1 },
  todayTitle: { color: colors.text, fontWeight: font.weight.bold },
  todaySub: { color: colors.muted, fontSize: font.size.small, marginTop: 2 },
  todayAmount: {
    color: colors.text,
    fontWeight: font.weight.extrabold,
    fontSize: font.size.title,
  },
  paused: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: fixedColors.urgent,
  },
  pausedText: {
    flex: 1,
    color: fixedColors.onAccent,
    fontWeight: font.weight.bold,
  },
  stats: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    ...shadow,
  },
  tabs: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.xs,
    gap: spacing.xs,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_MIN,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
  },
  tabSelected: { backgroundColor: colors.primary },
  tabText: {
    color: colors.muted,
    fontWeight: font.weight.bold,
    fontSize: font.size.note,
    textAlign: 'center',
  },
  tabTextSelected: { color: fixedColors.onAccent },
  newBanner: {
    minHeight: TOUCH_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  newBannerText: {
    flex: 1,
    color: fixedColors.onAccent,
    fontWeight: font.weight.bold,
  },
});
