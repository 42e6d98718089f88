import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RiderStackParamList } from '../../app/routes';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { money } from '../../kit/format';
import { FadeSlide } from '../../kit/motion';
import { colors, radius, shadow, spacing } from '../../kit/theme';
import { getErrorMessage } from '../../server/client';
import { fetchRiderProfile, fetchWallet } from '../../server/rider';
import type { RiderProfile, Wallet } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import { identityOf, noticesOf } from './greeting';
import {
  IdentityCard,
  LegalLinks,
  NoticeList,
  SectionTitle,
  Stat,
  WarehouseList,
  warehousesOf,
} from './profileParts';

type Mode = 'first' | 'pull';

export function ProfileScreen() {
  const { user, signOut } = useAuth();
  const navigation =
    useNavigation<NativeStackNavigationProp<RiderStackParamList>>();
  const [profile, setProfile] = useState<RiderProfile | null>(null);
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState('');
  const closed = useRef(false);

  const load = useCallback(async (mode: Mode, isCancelled: () => boolean) => {
    if (mode === 'first') {
      setLoading(true);
    } else {
      setRefreshing(true);
    }
    const [profileAnswer, walletAnswer] = await Promise.all([
      fetchRiderProfile().then(
        value => ({ ok: true as const, value }),
        error => ({ ok: false as const, error }),
      ),
      // The wallet only feeds "Earned": without it the screen still stands.
      fetchWallet().catch(() => null),
    ]);
    if (isCancelled()) {
      return;
    }
    if (profileAnswer.ok) {
      setProfile(profileAnswer.value);
      setWallet(walletAnswer);
      setMessage('');
    } else {
      setMessage(getErrorMessage(profileAnswer.error));
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    closed.current = false;
    let cancelled = false;
    load('first', () => cancelled);
    return () => {
      cancelled = true;
      closed.current = true;
    };
  }, [load]);

  const refresh = () => {
    load('pull', () => closed.current);
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }

  const notices = noticesOf(profile);
  const identity = identityOf(profile, user);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <ErrorBanner message={message} />
      <FadeSlide>
        <IdentityCard
          name={identity.name}
          phone={identity.phone}
          paused={profile?.paused === true}
        />
      </FadeSlide>
      <FadeSlide delay={80}>
        <View style={styles.stats}>
          <Stat
            label="Delivered"
            value={String(profile?.deliveredCount ?? 0)}
          />
          <Stat
            label="Cancelled"
            value={String(profile?.cancelledCount ?? 0)}
          />
          <Stat
            label="Earned"
            value={money(wallet?.lifetimeEarned ?? 0)}
            last
          />
        </View>
      </FadeSlide>
      <SectionTitle>My warehouses</SectionTitle>
      <WarehouseList warehouses={warehousesOf(profile)} />
      {notices.length > 0 ? (
        <>
          <SectionTitle>Notices</SectionTitle>
          <NoticeList notices={notices} />
        </>
      ) : null}
      <SectionTitle>Legal</SectionTitle>
      <LegalLinks
        onTerms={() => navigation.navigate('Terms')}
        onPrivacy={() => navigation.navigate('Privacy')}
      />
      <Button
        title="Log out"
        variant="outline"
        onPress={() => {
          signOut();
        }}
        style={styles.logout}
      />
      <Text style={styles.footer}>Kolvero Rider</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    paddingTop: spacing.xxl,
    backgroundColor: colors.background,
  },
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
  stats: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    ...shadow,
  },
  logout: {
    marginTop: spacing.xl,
  },
  footer: {
    marginTop: spacing.lg,
    fontSize: 12,
    color: colors.muted,
    textAlign: 'center',
  },
});
