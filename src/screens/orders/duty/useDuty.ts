import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useMounted } from '../../../kit/useMounted';
import type { Order } from '../../../server/types';
import { readSetting, writeSetting } from '../../../settings';
import { setDuty } from './dutyService';
import { dutyNoticeFor } from './dutyTexts';
import { withdrawAllNewOrders } from './newOrderAlerts';
import { onNewOrderNoticeTap } from './newOrderNotices';
import {
  askForNotifications,
  askToIgnoreBatteryOptimisation,
  batteryState,
  notificationsNeedAsking,
} from './phoneAsks';

/** The questions of the first start of duty, one sheet at a time. */
export type DutyAsk = 'notifications' | 'battery' | null;

/**
 * Duty while the board is shown: the foreground service with its notification, the first
 * start's questions, and the new-order notifications (a tap opens New orders, the board in
 * front of the rider takes them down).
 */
export function useDuty(
  delivery: Order | null,
  tickMs: number,
  onOpenNewOrders: () => void,
) {
  // The notification speaks the rider's language: a new pick redraws it.
  useTranslation();
  const [ask, setAsk] = useState<DutyAsk>(null);
  const openNewOrders = useRef(onOpenNewOrders);
  openNewOrders.current = onOpenNewOrders;
  const started = useRef<Promise<void> | null>(null);
  const mounted = useMounted();

  const notice = dutyNoticeFor(delivery);
  const { title, text } = notice;
  useEffect(() => {
    started.current = setDuty({ title, text }, tickMs);
  }, [title, text, tickMs]);

  // Duty ends with the board: another tab, sign-out, an expired session.
  useEffect(
    () => () => {
      setDuty(null);
    },
    [],
  );

  const latest = useRef({ title, text, tickMs });
  latest.current = { title, text, tickMs };
  useEffect(() => {
    if (AppState.currentState !== 'background') {
      withdrawAllNewOrders();
    }
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        withdrawAllNewOrders();
        // A board first shown in the background starts its duty once the rider is back.
        const now = latest.current;
        setDuty({ title: now.title, text: now.text }, now.tickMs);
      }
    });
    const stopTaps = onNewOrderNoticeTap(() => openNewOrders.current());
    return () => {
      subscription.remove();
      stopTaps();
    };
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      await started.current;
      if (cancelled || (await readSetting('dutyAsked'))) {
        return;
      }
      if (!cancelled && (await notificationsNeedAsking())) {
        setAsk('notifications');
        return;
      }
      if (!cancelled && (await batteryState()) === 'optimised') {
        setAsk('battery');
        return;
      }
      await writeSetting('dutyAsked', true);
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  const next = useCallback(
    async (after: DutyAsk) => {
      const battery = after === 'notifications' ? await batteryState() : null;
      if (!mounted()) {
        return;
      }
      setAsk(battery === 'optimised' ? 'battery' : null);
      if (battery !== 'optimised') {
        await writeSetting('dutyAsked', true);
      }
    },
    [mounted],
  );

  const answerNotifications = useCallback(async () => {
    await askForNotifications();
    await next('notifications');
  }, [next]);

  const skipNotifications = useCallback(() => {
    next('notifications');
  }, [next]);

  const allowBattery = useCallback(() => {
    askToIgnoreBatteryOptimisation();
    next('battery');
  }, [next]);

  const skipBattery = useCallback(() => {
    next('battery');
  }, [next]);

  return {
    ask,
    answerNotifications,
    skipNotifications,
    allowBattery,
    skipBattery,
  };
}
