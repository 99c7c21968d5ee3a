import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../navigation/routes';
import LoginScreen from '../screens/auth/LoginScreen';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The start bundle draws the sign-in alone; the screens it leads to are read on the way to them
// (they share modules with the signed-in screens, so reading them ahead would bring those along).
const authScreens = () => import('./screenBundles/authScreens');
const RegisterScreen = lazyScreen(() => authScreens().then((m) => ({ default: m.RegisterScreen })));
const VerificationScreen = lazyScreen(() => authScreens().then((m) => ({ default: m.VerificationScreen })));
const ForgotPasswordScreen = lazyScreen(() => authScreens().then((m) => ({ default: m.ForgotPasswordScreen })));

/** The sign-in screens; a successful sign-in calls `onLoginSuccess`. */
export function AuthRoot({ onLoginSuccess }: { onLoginSuccess: () => void }) {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login">{(props) => <LoginScreen {...props} onLoginSuccess={onLoginSuccess} />}</Stack.Screen>
      <Stack.Screen name="Register">
        {(props) => <RegisterScreen {...props} onRegisterSuccess={onLoginSuccess} />}
      </Stack.Screen>
      <Stack.Screen name="Verification">
        {(props) => <VerificationScreen {...props} onLoginSuccess={onLoginSuccess} />}
      </Stack.Screen>
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
