import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CrossFade } from '../../kit/motion';
import { sameValue } from '../../kit/sameValue';
import { colors } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { usePolling } from '../../kit/usePolling';
import { fetchRiderProfile } from '../../server/rider';
import type { RiderProfile } from '../../server/types';
import { useAuth } from '../../session/AuthProvider';
import {
  firstNameOf,
  greetingFor,
  noticesOf,
  warehouseNameOf,
} from './profileReaders';
import { HomeHeader } from './HomeHeader';
import { NoticesSheet } from './NoticesSheet';
import { TabBar } from './TabBar';
import { homeTabOf, type HomeTabKey } from './homeTabs';

export const PROFILE_POLL_MS = 30000;

export default function RiderHome() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<HomeTabKey>('orders');
  const [profile, setProfile] = useState<RiderProfile | null>(null);
  const shown = useRef<RiderProfile | null>(null);
  const [noticesOpen, setNoticesOpen] = useState(false);
  const mounted = useMounted();

  const loadProfile = useCallback(async () => {
    try {
      const answer = await fetchRiderProfile();
      // An unchanged profile (a 304, or the same answer again) sets nothing: neither the
      // header nor the board redraws for it.
      if (mounted() && !sameValue(shown.current, answer)) {
        shown.current = answer;
        setProfile(answer);
      }
    } catch {
      // A failed poll is silent: the header keeps the last profile.
    }
  }, [mounted]);

  usePolling(loadProfile, PROFILE_POLL_MS);

  const notices = noticesOf(profile);
  const { screen: TabScreen, title: tabTitle } = homeTabOf(tab);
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
        <TabScreen key={tab} profile={profile} loadProfile={loadProfile} />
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
