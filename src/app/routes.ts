import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RiderStackParamList = {
  RiderHome: undefined;
  Privacy: undefined;
  Terms: undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  Privacy: undefined;
  Terms: undefined;
};

export type LoginScreenProps = NativeStackScreenProps<
  AuthStackParamList,
  'Login'
>;

export type ForgotPasswordScreenProps = NativeStackScreenProps<
  AuthStackParamList,
  'ForgotPassword'
>;
