import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dialogNaming } from '../../kit/BottomSheet';
import { useLiveValue } from '../../kit/liveValue';
import { BottomMessage, useBottomMessage } from '../../kit/BottomMessage';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import Ionicons from '../../kit/Ionicons';
import { useScrollStop } from '../../kit/useScrollStop';
import { colors, font, spacing } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { useWriteGuard } from '../../kit/useWriteGuard';
import { t as translate } from '../../i18n';
import { DeliveryMap } from './DeliveryMap';
import { pickUpOnce, writeProblem } from './orderIntents';
import { openExternalNav } from './openExternalNav';
import {
  asPoint,
  customerPoint,
  shopPoint,
  type NavTarget,
} from './orderPoints';
import { joinPresent, shopName } from './orderText';
import type { RiderLocation } from './useRiderLocation';

type NavigationSheetProps = {
  target: NavTarget;
  riderLocation: RiderLocation;
  onClose: () => void;
  onPickedUp: (orderId: string, pickedUpAt: string) => void;
  onPickupError: (message: string) => void;
};

function footText({ order, to }: NavTarget): string {
  const address = order.address;
  if (to === 'warehouse') {
    return translate('orders.navPickup', { shop: shopName(order) });
  }
  if (order.pickedUpAt || !order.shop) {
    return translate('orders.navDeliverTo', {
      address: joinPresent([address?.line1, address?.line2, address?.city]),
    });
  }
  return translate('orders.navPickupThenDeliver', {
    shop: shopName(order),
    address: joinPresent([address?.line1, address?.city]),
  });
}

/** The map is the one piece of the sheet that follows the rider: a fix redraws it alone. */
function TrackedMap({
  target: { order, to },
  riderLocation,
  pickedUp,
}: {
  target: NavTarget;
  riderLocation: RiderLocation;
  pickedUp: boolean;
}) {
  const position = useLiveValue(riderLocation);
  return (
    <DeliveryMap
      nav={to}
      via={to === 'customer' && !pickedUp}
      destination={customerPoint(order)}
      pickup={shopPoint(order)}
      rider={position ? asPoint(position) : null}
      style={styles.map}
    />
  );
}

export function NavigationSheet({
  target,
  riderLocation,
  onClose,
  onPickedUp,
  onPickupError,
}: NavigationSheetProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const { order, to } = target;
  const title =
    to === 'warehouse' ? t('orders.toWarehouse') : t('orders.toCustomer');
  const named = dialogNaming(title);
  const footScroll = useScrollStop();
  const pickedUp = Boolean(order.pickedUpAt);
  const needsPickup = !pickedUp && Boolean(order.shop);
  // One pickup at a time: the button is busy until the platform has answered.
  const pickups = useWriteGuard();
  const [pickupMessage, setPickupMessage] = useState('');
  const notice = useBottomMessage();
  const mounted = useMounted();

  const pickUp = async () => {
    if (!pickups.begin(order._id)) {
      return;
    }
    setPickupMessage('');
    try {
      const outcome = await pickUpOnce(order._id);
      if (outcome.kind === 'done') {
        onPickedUp(order._id, new Date().toISOString());
        notice.show(t('orders.pickedUpNotice'), 'success');
      } else {
        const message = writeProblem(outcome);
        onPickupError(message);
        if (mounted()) {
          setPickupMessage(message);
        }
      }
    } finally {
      pickups.end(order._id);
    }
  };

  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      {...named.modal}
    >
      <View style={styles.screen} {...named.view}>
        <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('orders.closeNavigation')}
            onPress={onClose}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={colors.text} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={styles.map}>
          <TrackedMap
            target={target}
            riderLocation={riderLocation}
            pickedUp={pickedUp}
          />
          <BottomMessage message={notice.message} />
        </View>
        {/* At a large text size the foot scrolls rather than push the map off the screen. */}
        <ScrollView
          {...footScroll}
          style={styles.foot}
          contentContainerStyle={[
            styles.footContent,
            { paddingBottom: 14 + Math.max(insets.bottom, 34) },
          ]}
        >
          <ErrorBanner message={pickupMessage} />
          <Text style={styles.footText}>{footText(target)}</Text>
          {needsPickup ? (
            <Button
              title={t('orders.pickedUp')}
              onPress={pickUp}
              loading={pickups.pending.length > 0}
            />
          ) : null}
          <Button
            title={t('orders.openMaps')}
            variant="outline"
            onPress={() => {
              openExternalNav(target, riderLocation.get());
            }}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

// The map keeps this much of the screen whatever the text size does to the foot.
const MAP_MIN_HEIGHT = 160;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  // A 48 x 48 box in the browser too; the margins keep the arrow and the title where they were.
  back: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -spacing.sm,
    marginRight: -spacing.sm,
  },
  // No narrower than the bar: a word longer than it breaks at a large text size, as on the phone.
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: font.size.title,
    fontWeight: font.weight.extrabold,
    color: colors.text,
  },
  map: {
    flex: 1,
    minHeight: MAP_MIN_HEIGHT,
  },
  foot: {
    flexGrow: 0,
    flexShrink: 1,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  footContent: {
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  footText: {
    fontSize: font.size.lead,
    fontWeight: font.weight.semibold,
    color: colors.text,
  },
});
