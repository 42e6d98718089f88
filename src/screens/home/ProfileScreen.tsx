import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RiderStackParamList } from '../../app/routes';
import { LanguageSheet } from '../language/LanguageSheet';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { LoadingView } from '../../kit/LoadingView';
import { money } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { FadeSlide } from '../../kit/motion';
import { RefreshScroll } from '../../kit/RefreshScroll';
import { Stat, StatRow } from '../../kit/Stat';
import { colors, font, spacing } from '../../kit/theme';
import { useWriteGuard } from '../../kit/useWriteGuard';
import { useScreenLoad } from '../../kit/useScreenLoad';
import { fetchRiderProfile, fetchWallet } from '../../server/rider';
import type { RiderProfile, Wallet } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import { BackgroundRow } from './BackgroundRow';
import { identityOf, noticesOf } from './profileReaders';
import {
  IdentityCard,
  LanguageRow,
  LegalLinks,
  NoticeList,
  SectionTitle,
  WarehouseList,
  warehousesOf,
} from './ProfileSections';
import { getErrorMessage } from '../../server/client';

// The wallet only feeds "Earned": without it the screen still stands, so its failure is no wallet.
async function fetchProfileAndWallet() {
  const [profileAnswer, wallet] = await Promise.all([
    fetchRiderProfile().then(
      value => ({ ok: true as const, value }),
      error => ({ ok: false as const, error }),
    ),
    fetchWallet().catch(() => null),
  ]);
  if (!profileAnswer.ok) {
    throw profileAnswer.error;
  }
  return { profile: profileAnswer.value, wallet };
}

const LOG_OUT = 'log-out';

export function ProfileScreen() {
  const { t } = useTranslation();
  const { user, signOut } = useAuth();
  const [languageOpen, setLanguageOpen] = useState(false);
  const navigation =
    useNavigation<NativeStackNavigationProp<RiderStackParamList>>();
  const [profile, setProfile] = useState<RiderProfile | null>(null);
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const guard = useWriteGuard();
  const leaving = guard.pending.includes(LOG_OUT);

  // Busy until the session lets go; taps meanwhile change nothing.
  const logOut = () => {
    if (guard.begin(LOG_OUT)) {
      signOut().finally(() => guard.end(LOG_OUT));
    }
  };

  const { loading, refreshing, message, reload } = useScreenLoad(
    fetchProfileAndWallet,
    answer => {
      setProfile(answer.profile);
      setWallet(answer.wallet);
    },
    getErrorMessage,
  );

  if (loading) {
    return <LoadingView />;
  }

  const notices = noticesOf(profile);
  const identity = identityOf(profile, user);

  return (
    <RefreshScroll
      refreshing={refreshing}
      onRefresh={reload}
      message={message}
      style={styles.screen}
    >
      <FadeSlide>
        <IdentityCard
          name={identity.name}
          phone={identity.phone}
          paused={profile?.paused === true}
        />
      </FadeSlide>
      <FadeSlide delay={80}>
        <Card style={styles.stats}>
          <StatRow columns={STAT_COLUMNS}>
            <Stat
              label={t('home.delivered')}
              value={String(amountOf(profile?.deliveredCount))}
              style={styles.stat}
              valueStyle={styles.statValue}
            />
            <Stat
              label={t('home.cancelled')}
              value={String(amountOf(profile?.cancelledCount))}
              style={styles.stat}
              valueStyle={styles.statValue}
            />
            <Stat
              label={t('home.earned')}
              value={money(amountOf(wallet?.lifetimeEarned))}
              style={styles.stat}
              valueStyle={styles.statValue}
            />
          </StatRow>
        </Card>
      </FadeSlide>
      <SectionTitle>{t('home.warehouses')}</SectionTitle>
      <WarehouseList warehouses={warehousesOf(profile)} />
      {notices.length > 0 ? (
        <>
          <SectionTitle>{t('home.notices')}</SectionTitle>
          <NoticeList notices={notices} />
        </>
      ) : null}
      <SectionTitle>{t('home.legal')}</SectionTitle>
      <LegalLinks
        onTerms={() => navigation.navigate('Terms')}
        onPrivacy={() => navigation.navigate('Privacy')}
      />
      <LanguageRow onPress={() => setLanguageOpen(true)} />
      <BackgroundRow />
      <Button
        title={t('home.logOut')}
        variant="outline"
        onPress={logOut}
        loading={leaving}
        style={styles.logout}
      />
      <Text style={styles.footer}>{t('app.name')}</Text>
      {languageOpen ? (
        <LanguageSheet onClose={() => setLanguageOpen(false)} />
      ) : null}
    </RefreshScroll>
  );
}

// Three counters in a row; at a large text size, fewer where a figure or label would not fit.
const STAT_COLUMNS = [3, 2, 1];

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  stats: {
    marginTop: spacing.lg,
    paddingHorizontal: 0,
  },
  // The profile's cells stand a little taller and heavier than the board's.
  stat: {
    paddingVertical: spacing.xs,
  },
  statValue: {
    fontWeight: font.weight.black,
  },
  logout: {
    marginTop: spacing.xl,
  },
  footer: {
    marginTop: spacing.lg,
    fontSize: font.size.small,
    color: colors.muted,
    textAlign: 'center',
  },
});
