import React, { Activity, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../kit/theme';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { useAuth } from '../session/AuthProvider';
import {
  ForgotPasswordScreen,
  PrivacyScreen,
  preloadAreaScreens,
  RiderHome,
  TermsScreen,
} from './areaScreens';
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
  useEffect(preloadAreaScreens, []);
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
  useEffect(preloadAreaScreens, []);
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
  const { user, initializing, offline, retry, restoring } = useAuth();
  const starting = initializing || !settingsReady;
  const area = user?.role === 'rider' ? 'rider' : 'signIn';
  // One element per area: the check ending or a retry shows or hides it without drawing it again.
  const navigator = useMemo(
    () => (
      <NavigationContainer key={area} theme={navigationTheme}>
        {area === 'rider' ? <RiderArea /> : <SignInArea />}
      </NavigationContainer>
    ),
    [area],
  );

  if (!starting && offline) {
    return <Offline onRetry={retry} />;
  }
  // While the check asks the platform about a stored sign-in, the area is drawn hidden beneath
  // the splash (its effects wait until it is shown), so the splash can go the moment the check
  // ends; with nothing stored the check ends at once, and the area is drawn only then. Keyed by
  // area, so a change of area starts a new container and no history survives.
  return (
    <View style={styles.fill}>
      {starting && !restoring ? null : (
        <Activity mode={starting ? 'hidden' : 'visible'}>{navigator}</Activity>
      )}
      {starting ? <Splash /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
