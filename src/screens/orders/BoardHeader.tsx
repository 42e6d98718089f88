import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { FitRow, FitText } from '../../kit/FitRow';
import { LoadingView } from '../../kit/LoadingView';
import { LiveRefreshButton } from '../../kit/RefreshScroll';
import type { LiveValue } from '../../kit/liveValue';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import Ionicons from '../../kit/Ionicons';
import { AnimatedNumber, FadeSlide } from '../../kit/motion';
import { spacedText } from '../../kit/letterSpacing';
import { Stat, StatRow } from '../../kit/Stat';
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

// Below this window height (a 360 x 640 phone) the board tightens its header and deliver bar,
// so that the three tabs show on first sight under the cash card, in every language; with new
// orders to take it folds the header further, so that the first card's action is in view too.
export const COMPACT_BOARD_HEIGHT = 720;

export function useCompactBoard(): boolean {
  return useWindowDimensions().height < COMPACT_BOARD_HEIGHT;
}

// Four counters in a row, or two rows of two at a text size where a label would not fit.
const STAT_COLUMNS = [4, 2];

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
  /** The browser's refresh button, for the pull a browser does not have. */
  refreshing: LiveValue<boolean>;
  onRefresh: () => void;
  /** Where the tabs sit in the list, so that the board can bring them into view. */
  onTabsLayout: (y: number) => void;
};

export function BoardHeader(props: Props) {
  const { profile, counts, newUpdateCount, message, locationProblem, loading } =
    props;
  const compact = useCompactBoard();
  const folded = compact && props.tab === 'available' && counts.available > 0;
  const refresh = (
    <LiveRefreshButton
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
    />
  );
  return (
    <View style={[styles.header, compact && compactStyles.header]}>
      {folded ? null : refresh}
      {folded ? (
        <FoldedCashCard profile={profile} />
      ) : (
        <>
          <BoardCashCard profile={profile} compact={compact} />
          <TodayBox profile={profile} compact={compact} />
        </>
      )}
      {profile?.paused === true ? <PausedBar /> : null}
      {folded ? (
        <View style={foldedStyles.countsRow}>
          <CountsLine counts={counts} />
          <LiveRefreshButton
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            iconOnly
            style={foldedStyles.refresh}
          />
        </View>
      ) : (
        <Counters counts={counts} compact={compact} />
      )}
      <BoardTabs
        tab={props.tab}
        onSelect={props.onSelectTab}
        compact={compact}
        onLayout={props.onTabsLayout}
      />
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

function Counters({
  counts,
  compact,
}: {
  counts: BoardCounts;
  compact: boolean;
}) {
  const { t } = useTranslation();
  return (
    <FadeSlide
      delay={70}
      style={[styles.stats, compact && compactStyles.stats]}
    >
      <StatRow columns={STAT_COLUMNS}>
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
        />
      </StatRow>
    </FadeSlide>
  );
}

/** The four counters folded into one line, for a short screen with orders to take. */
function CountsLine({ counts }: { counts: BoardCounts }) {
  const { t } = useTranslation();
  const line = [
    `${counts.available} ${t('orders.statAvailable')}`,
    `${counts.active} ${t('orders.statActive')}`,
    `${counts.delivered} ${t('orders.statDelivered')}`,
    `${counts.cancelled} ${t('orders.statCancelled')}`,
  ].join(' · ');
  return <Text style={foldedStyles.counts}>{line}</Text>;
}

type PieceProps = { profile: RiderProfile | null; compact: boolean };

function useCashLine(profile: RiderProfile | null): string {
  const { t } = useTranslation();
  const limit = amountOf(profile?.codLimit);
  return (
    t('money.collectedTotal', {
      amount: money(amountOf(profile?.codCollected)),
    }) + (limit ? t('money.handInBefore', { amount: money(limit) }) : '')
  );
}

function CashCaption() {
  const { t } = useTranslation();
  return (
    <Text
      style={[
        styles.cashCaption,
        spacedText(t('orders.cashCaption'), CAPTION_LETTER_SPACING),
      ]}
    >
      {t('orders.cashCaption')}
    </Text>
  );
}

/** The cash card folded: the caption over what is owed beside what was collected and the limit. */
function FoldedCashCard({ profile }: { profile: RiderProfile | null }) {
  const line = useCashLine(profile);
  return (
    <FadeSlide style={[styles.cashCard, foldedStyles.cashCard]}>
      <CashCaption />
      <View style={foldedStyles.cashRow}>
        <AnimatedNumber
          value={amountOf(profile?.codPending)}
          format={money}
          style={[styles.cashAmount, foldedStyles.cashAmount]}
        />
        <Text style={[styles.cashLine, foldedStyles.cashLine]}>{line}</Text>
      </View>
    </FadeSlide>
  );
}

function BoardCashCard({ profile, compact }: PieceProps) {
  const line = useCashLine(profile);
  return (
    <FadeSlide style={[styles.cashCard, compact && compactStyles.cashCard]}>
      <View style={styles.cashText}>
        <CashCaption />
        <AnimatedNumber
          value={amountOf(profile?.codPending)}
          format={money}
          style={[styles.cashAmount, compact && compactStyles.cashAmount]}
          hero
        />
        <Text style={styles.cashLine}>{line}</Text>
      </View>
      <Ionicons
        name="cash-outline"
        size={compact ? 28 : 36}
        color={fixedColors.onAccent}
      />
    </FadeSlide>
  );
}

function TodayBox({ profile, compact }: PieceProps) {
  const { t } = useTranslation();
  const count = amountOf(profile?.codTodayDeliveries);
  return (
    <FadeSlide
      delay={40}
      style={[styles.todayBox, compact && compactStyles.todayBox]}
    >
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
  compact,
  onLayout,
}: {
  tab: BoardTab;
  onSelect: (tab: BoardTab) => void;
  compact: boolean;
  onLayout: (y: number) => void;
}) {
  const { t } = useTranslation();
  // Side by side, or one under the other at a text size where a title would not fit.
  return (
    <FitRow
      columns={TAB_COLUMNS}
      style={[styles.tabs, compact && compactStyles.tabs]}
      rowStyle={styles.tabRow}
      accessibilityRole="tablist"
      onLayout={e => onLayout(e.nativeEvent.layout.y)}
    >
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
            <FitText
              style={[styles.tabText, selected && styles.tabTextSelected]}
            >
              {t(title)}
            </FitText>
          </Pressable>
        );
      })}
    </FitRow>
  );
}

const TAB_COLUMNS = [3, 1];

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

// Latin captions only: joined scripts break apart when spaced.
const CAPTION_LETTER_SPACING = 1;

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
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    ...shadow,
  },
  tabs: {
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.xs,
    gap: spacing.xs,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabRow: { gap: spacing.xs },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: TOUCH_MIN,
    // The whole segment is the title's width: a word of it that does not fit stacks the tabs.
    paddingVertical: spacing.xs,
    borderRadius: radius.sm,
  },
  tabSelected: { backgroundColor: colors.primary },
  tabText: {
    color: colors.muted,
    fontWeight: font.weight.bold,
    fontSize: font.size.note,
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

// The same pieces, tighter, for a short screen.
const compactStyles = StyleSheet.create({
  header: { paddingTop: spacing.md },
  cashCard: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  cashAmount: { fontSize: font.size.jumbo, marginVertical: 0 },
  todayBox: {
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  stats: { marginTop: spacing.sm, paddingVertical: spacing.sm },
  tabs: { marginTop: spacing.sm, marginBottom: spacing.sm },
});

// Folded further: a short screen with orders to take keeps its first card's action in view.
const foldedStyles = StyleSheet.create({
  cashCard: {
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  cashRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cashAmount: { fontSize: font.size.figure, marginVertical: 0 },
  cashLine: { flex: 1, textAlign: 'right', fontSize: font.size.small },
  countsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  refresh: { alignSelf: 'center', marginBottom: 0 },
  counts: {
    flex: 1,
    paddingVertical: spacing.xs,
    color: colors.muted,
    fontSize: font.size.small,
    fontWeight: font.weight.semibold,
  },
});
