import type { IoniconName } from '../../kit/Ionicons';

export type TabKey = 'orders' | 'earnings' | 'wallet' | 'profile';

type HomeKey = 'tabOrders' | 'tabEarnings' | 'tabWallet' | 'tabProfile';
type TitleKey = 'titleEarnings' | 'titleWallet' | 'titleProfile';

// Labels and titles are catalogue keys under `home`, read in the rider's language when drawn.
export type TabInfo = {
  key: TabKey;
  label: HomeKey;
  icon: IoniconName;
  iconOutline: IoniconName;
  title: TitleKey | null;
};

// A null title means the header greets the rider instead.
export const TABS: readonly TabInfo[] = [
  {
    key: 'orders',
    label: 'tabOrders',
    icon: 'bicycle',
    iconOutline: 'bicycle-outline',
    title: null,
  },
  {
    key: 'earnings',
    label: 'tabEarnings',
    icon: 'stats-chart',
    iconOutline: 'stats-chart-outline',
    title: 'titleEarnings',
  },
  {
    key: 'wallet',
    label: 'tabWallet',
    icon: 'wallet',
    iconOutline: 'wallet-outline',
    title: 'titleWallet',
  },
  {
    key: 'profile',
    label: 'tabProfile',
    icon: 'person',
    iconOutline: 'person-outline',
    title: 'titleProfile',
  },
];
