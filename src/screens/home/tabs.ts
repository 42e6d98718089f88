import type { IoniconName } from '../../kit/Ionicons';

export type TabKey = 'orders' | 'earnings' | 'wallet' | 'profile';

export type TabInfo = {
  key: TabKey;
  label: string;
  icon: IoniconName;
  iconOutline: IoniconName;
  title: string | null;
};

// A null title means the header greets the rider instead.
export const TABS: readonly TabInfo[] = [
  {
    key: 'orders',
    label: 'Orders',
    icon: 'bicycle',
    iconOutline: 'bicycle-outline',
    title: null,
  },
  {
    key: 'earnings',
    label: 'Earnings',
    icon: 'stats-chart',
    iconOutline: 'stats-chart-outline',
    title: 'My earnings',
  },
  {
    key: 'wallet',
    label: 'Wallet',
    icon: 'wallet',
    iconOutline: 'wallet-outline',
    title: 'My wallet',
  },
  {
    key: 'profile',
    label: 'Profile',
    icon: 'person',
    iconOutline: 'person-outline',
    title: 'My profile',
  },
];
