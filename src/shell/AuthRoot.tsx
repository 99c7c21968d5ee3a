import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../navigation/routes';
import { ForgotPasswordScreen, LoginScreen, RegisterScreen, VerificationScreen } from './screenRegistry';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
