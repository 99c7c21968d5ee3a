// Loaded first, so that the background task exists whenever the code runs.
import './backgroundTasks';
import '../i18n/i18n';

import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../components/colors';
import { SETTINGS } from '../config/settings';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gestureRoot';
import { installWebLinkHook } from '../platform/incomingLinks';
import { installFocusRing } from '../platform/focusRing';
import { holdLaunchScreen } from '../platform/launchScreen';
import { PaymentProvider } from '../platform/paymentProvider';
import { AuthService } from '../services/auth/AuthService';
import { createQueryClient } from '../services/core/queryClient';
import { wireQueryFocus } from '../services/core/queryManagers';
import { isTerminalRunning, restoreTerminalRun } from '../screens/selfService/terminalRunState';
import { AuthRoot } from './AuthRoot';
import { CustomerRoot, ShopOwnerRoot } from './roleRoots';
import { ErrorBoundary } from './ErrorBoundary';
import { installFatalErrorHandler } from './fatalErrorHandler';
import { linking, navigationRef, openLink } from './navigation';
import type { RootStackParamList } from '../navigation/routes';
import SplashScreenView from './SplashScreenView';
import { checkLoginStatus, initApp } from './startup';

export { navigationRef } from './navigation';

installFatalErrorHandler();
holdLaunchScreen();
installFocusRing({ ring: colors.accentPrimary, gap: colors.bgBase });
wireQueryFocus();

const RootStack = createNativeStackNavigator<RootStackParamList>();

const URL_SCHEME = 'corvanta';
const OVERLAY_MIN_MS = 700;

// A role root that opens while the self-service terminal runs shows it on top of its first screen.
const withTerminal = () => (isTerminalRunning() ? ({ screen: 'SelfService', initial: false } as const) : undefined);

const NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.bgBase, card: colors.bgBase, primary: colors.accentPrimary },
};

export default function App() {
  const [ready, setReady] = useState(false);
  const [overlayFinished, setOverlayFinished] = useState(false);
  const [loggedIn, setLoggedIn] = useState(false);
  const [owner, setOwner] = useState(false);
  const [publishableKey, setPublishableKey] = useState(SETTINGS.stripePublishableKey);
  const [queryClient] = useState(createQueryClient);
  // Known before the first root is drawn: a terminal that ran before the restart is shown again.
  const [terminalRunKnown, setTerminalRunKnown] = useState(false);

  useEffect(() => {
    void initApp({ setLoggedIn, setOwner, setReady, setPublishableKey });
    void restoreTerminalRun().then(() => setTerminalRunKnown(true));
    const removeLogout = AuthService.addLogoutListener(() => {
      // Nothing loaded for one account is shown to the next.
      queryClient.clear();
      setLoggedIn(false);
      setOwner(false);
    });
    const removeLinkHook = installWebLinkHook(openLink);
    return () => {
      removeLogout();
      removeLinkHook();
    };
  }, [queryClient]);

  const onLoginSuccess = useCallback(() => {
    void checkLoginStatus({ setLoggedIn, setOwner });
  }, []);
  const SignIn = useMemo(() => {
    function SignInRoot() {
      return <AuthRoot onLoginSuccess={onLoginSuccess} />;
    }
    return SignInRoot;
  }, [onLoginSuccess]);

  return (
    <ErrorBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <PaymentProvider
              publishableKey={publishableKey || SETTINGS.stripePublishableKey}
              merchantIdentifier={SETTINGS.merchantIdentifier}
              urlScheme={URL_SCHEME}
              returnUrlSchemeOnAndroid
            >
              <View style={styles.root}>
                {ready && terminalRunKnown ? (
                  <NavigationContainer ref={navigationRef} linking={linking} theme={NAVIGATION_THEME}>
                    <StatusBar style="light" />
                    <RootStack.Navigator screenOptions={{ headerShown: false }}>
                      {!loggedIn ? (
                        <RootStack.Screen name="AuthRoot" component={SignIn} />
                      ) : owner ? (
                        <RootStack.Screen name="ShopOwnerRoot" component={ShopOwnerRoot} initialParams={withTerminal()} />
                      ) : (
                        <RootStack.Screen name="CustomerRoot" component={CustomerRoot} initialParams={withTerminal()} />
                      )}
                    </RootStack.Navigator>
                  </NavigationContainer>
                ) : null}
                {overlayFinished ? null : (
                  <SplashScreenView appReady={ready && terminalRunKnown} minDuration={OVERLAY_MIN_MS} onFinished={() => setOverlayFinished(true)} />
                )}
                <AlertHost />
              </View>
            </PaymentProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: colors.bgBase },
});
