import React from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../kit/theme';
import RiderHome from '../screens/home/RiderHome';
import { ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { PrivacyScreen } from '../screens/legal/PrivacyScreen';
import { TermsScreen } from '../screens/legal/TermsScreen';
import { useAuth } from '../session/AuthProvider';
import { Offline } from './Offline';
import type { AuthStackParamList, RiderStackParamList } from './routes';
import { Splash } from './Splash';

const RiderStack = createNativeStackNavigator<RiderStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.background,
    primary: colors.primary,
  },
};

function RiderArea() {
  return (
    <RiderStack.Navigator
      initialRouteName="RiderHome"
      screenOptions={{ headerShown: false }}
    >
      <RiderStack.Screen name="RiderHome" component={RiderHome} />
      <RiderStack.Screen name="Privacy" component={PrivacyScreen} />
      <RiderStack.Screen name="Terms" component={TermsScreen} />
    </RiderStack.Navigator>
  );
}

function SignInArea() {
  return (
    <AuthStack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <AuthStack.Screen name="Login" component={LoginScreen} />
      <AuthStack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
      />
      <AuthStack.Screen name="Privacy" component={PrivacyScreen} />
      <AuthStack.Screen name="Terms" component={TermsScreen} />
    </AuthStack.Navigator>
  );
}

type Props = { settingsReady?: boolean };

export function RootNavigator({ settingsReady = true }: Props) {
  const { user, initializing, offline, retry } = useAuth();

  if (initializing || !settingsReady) {
    return <Splash />;
  }
  if (offline) {
    return <Offline onRetry={retry} />;
  }
  const area = user?.role === 'rider' ? 'rider' : 'signIn';
  // Keyed by area, so a change of area starts a new container and no history survives.
  return (
    <NavigationContainer key={area} theme={navigationTheme}>
      {area === 'rider' ? <RiderArea /> : <SignInArea />}
    </NavigationContainer>
  );
}
