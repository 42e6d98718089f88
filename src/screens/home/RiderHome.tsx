import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CrossFade } from '../../kit/motion';
import { colors } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { usePolling } from '../../kit/usePolling';
import { fetchRiderProfile } from '../../server/rider';
import type { RiderProfile } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import EarningsScreen from '../money/EarningsScreen';
import WalletScreen from '../money/WalletScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import {
  firstNameOf,
  greetingFor,
  noticesOf,
  warehouseNameOf,
} from './profileReaders';
import { HomeHeader } from './HomeHeader';
import { NoticesSheet } from './NoticesSheet';
import { ProfileScreen } from './ProfileScreen';
import { TabBar } from './TabBar';
import { TABS, type TabKey } from './tabs';

export const PROFILE_POLL_MS = 30000;

type ContentProps = {
  tab: TabKey;
  profile: RiderProfile | null;
  loadProfile: () => Promise<void>;
};

function TabContent({ tab, profile, loadProfile }: ContentProps) {
  switch (tab) {
    case 'orders':
      return <OrdersScreen profile={profile} loadProfile={loadProfile} />;
    case 'earnings':
      return <EarningsScreen />;
    case 'wallet':
      return <WalletScreen />;
    case 'profile':
      return <ProfileScreen />;
  }
}

export default function RiderHome() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<TabKey>('orders');
  const [profile, setProfile] = useState<RiderProfile | null>(null);
  const [noticesOpen, setNoticesOpen] = useState(false);
  const mounted = useMounted();

  const loadProfile = useCallback(async () => {
    try {
      const answer = await fetchRiderProfile();
      if (mounted()) {
        setProfile(answer);
      }
    } catch {
      // A failed poll is silent: the header keeps the last profile.
    }
  }, [mounted]);

  usePolling(loadProfile, PROFILE_POLL_MS);

  const notices = noticesOf(profile);
  const tabTitle = TABS.find(info => info.key === tab)?.title;
  const title = tabTitle
    ? t(`home.${tabTitle}`)
    : t('home.greeting', {
        greeting: greetingFor(new Date().getHours()),
        name: firstNameOf(profile, user),
      });

  return (
    <View style={styles.screen}>
      <HomeHeader
        title={title}
        subtitle={warehouseNameOf(profile, user)}
        noticeCount={notices.length}
        onOpenNotices={() => setNoticesOpen(true)}
        topInset={insets.top}
      />
      <CrossFade dep={tab}>
        <TabContent
          key={tab}
          tab={tab}
          profile={profile}
          loadProfile={loadProfile}
        />
      </CrossFade>
      <TabBar selected={tab} onSelect={setTab} bottomInset={insets.bottom} />
      {noticesOpen ? (
        <NoticesSheet
          notices={notices}
          onClose={() => setNoticesOpen(false)}
          bottomInset={insets.bottom}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
