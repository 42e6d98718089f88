import type { StyleProp, ViewStyle } from 'react-native';

export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Only the icon, where a row has no room for the word; the word stays its name. */
  iconOnly?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** On the phone a screen is refreshed by pulling it down: there is no button. */
export function RefreshButton(_props: RefreshButtonProps): null {
  return null;
}
