import type { ComponentType } from 'react';
import type { en } from '../../i18n/en';
import type { IoniconName } from '../../kit/Ionicons';
import type { RiderProfile } from '../../server/types';
import EarningsScreen from '../money/EarningsScreen';
import WalletScreen from '../money/WalletScreen';
import { OrdersScreen } from '../orders/OrdersScreen';
import { ProfileScreen } from './ProfileScreen';

/** What the home hands the screen of its chosen tab. */
type HomeTabProps = {
  profile: RiderProfile | null;
  loadProfile: () => Promise<void>;
};

type HomeText = keyof typeof en.home;

// Labels and titles are catalogue keys under `home`, read in the rider's language when drawn.
type HomeTab = {
  key: string;
  label: HomeText;
  icon: IoniconName;
  iconOutline: IoniconName;
  screen: ComponentType<HomeTabProps>;
  /** Null: the header greets the rider instead. */
  title: HomeText | null;
};

/** The home's tabs, in the order of the tab bar. A new tab is one entry here. */
export const HOME_TABS = [
  {
    key: 'orders',
    label: 'tabOrders',
    icon: 'bicycle',
    iconOutline: 'bicycle-outline',
    screen: OrdersScreen,
    title: null,
  },
  {
    key: 'earnings',
    label: 'tabEarnings',
    icon: 'stats-chart',
    iconOutline: 'stats-chart-outline',
    screen: EarningsScreen,
    title: 'titleEarnings',
  },
  {
    key: 'wallet',
    label: 'tabWallet',
    icon: 'wallet',
    iconOutline: 'wallet-outline',
    screen: WalletScreen,
    title: 'titleWallet',
  },
  {
    key: 'profile',
    label: 'tabProfile',
    icon: 'person',
    iconOutline: 'person-outline',
    screen: ProfileScreen,
    title: 'titleProfile',
  },
] as const satisfies readonly HomeTab[];

export type HomeTabKey = (typeof HOME_TABS)[number]['key'];

export function homeTabOf(key: HomeTabKey): (typeof HOME_TABS)[number] {
  return HOME_TABS.find(tab => tab.key === key) ?? HOME_TABS[0];
}
