import type { StyleProp, ViewStyle } from 'react-native';

export type MapWebViewHandle = {
  push: (payload: object) => void;
};

export type MapWebViewProps = {
  uri: string;
  onLoadEnd?: () => void;
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
};
