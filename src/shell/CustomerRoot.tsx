import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import HomeScreen from '../screens/customer/HomeScreen';
import { useIsScanStaff } from '../services/auth/sessionQueries';
import { ShopContextProvider } from '../services/shop/ShopContext';
import { ErrorBoundary } from './ErrorBoundary';
import { preloadInTurn } from './lazyScreen';
import type { CustomerStackParamList, CustomerTabParamList } from '../navigation/routes';
import { SCREENS } from './screenRegistry';
import { startCustomerDuties, startSignedInDuties } from '../services/push/signedInDuties';
import { TAB_BAR_OPTIONS, tabIcon as icon } from './tabBar';

const Tab = createBottomTabNavigator<CustomerTabParamList>();
const Stack = createNativeStackNavigator<CustomerStackParamList>();

export function CustomerTabs() {
  // Staff in the tab bar's sense: unlike the home screen's test, `can_scan` counts too.
  const { staff, known } = useIsScanStaff();

  // The code of the other tabs is read once the first tab is idle (the profile's bundle holds the
  // card detail too); staff open the scanner most often, so its code comes first.
  useEffect(() => {
    if (!known) return undefined;
    return preloadInTurn(staff ? [SCREENS.ScannerScreen, SCREENS.ProfileScreen] : [SCREENS.ProfileScreen]);
  }, [known, staff]);

  return (
    <Tab.Navigator initialRouteName="Karten" screenOptions={TAB_BAR_OPTIONS}>
      <Tab.Screen
        name="Karten"
        component={HomeScreen}
        options={{
          tabBarLabel: staff ? 'Scans' : 'Karten',
          tabBarIcon: staff ? icon('history', 'history') : icon('cards', 'cards-outline'),
        }}
      />
      <Tab.Screen name="Scanner" component={SCREENS.ScannerScreen} options={{ tabBarIcon: icon('qrcode-scan', 'qrcode-scan') }} />
      <Tab.Screen name="Profil" component={SCREENS.ProfileScreen} options={{ tabBarIcon: icon('account', 'account-outline') }} />
    </Tab.Navigator>
  );
}

function CustomerStack() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainTabs" component={CustomerTabs} />
      <Stack.Screen name="CardDetail" component={SCREENS.CardDetailScreen} options={{ headerShown: true, title: 'Stempelkarte' }} />
      <Stack.Screen name="CouponRedeem" component={SCREENS.CouponRedeemScreen} />
      <Stack.Screen name="AdjustStamps" component={SCREENS.AdjustStampsScreen} />
      <Stack.Screen name="AdjustPoints" component={SCREENS.AdjustPointsScreen} />
      <Stack.Screen name="SelfService" component={SCREENS.SelfServiceScreen} options={{ gestureEnabled: false, animation: 'fade' }} />
      <Stack.Screen name="NFCStamp" component={SCREENS.NFCStampScreen} />
      <Stack.Screen name="NFCRegister" component={SCREENS.NFCRegisterScreen} />
      <Stack.Screen name="Payment" component={SCREENS.PaymentScreen} />
      <Stack.Screen name="PaymentQR" component={SCREENS.PaymentQRScreen} />
      <Stack.Screen name="GiftVoucherSell" component={SCREENS.GiftVoucherSellScreen} />
      <Stack.Screen name="SessionPackDetail" component={SCREENS.SessionPackDetailScreen} />
      <Stack.Screen name="MemberCardDetail" component={SCREENS.MemberCardDetailScreen} />
      <Stack.Screen name="SessionPackSell" component={SCREENS.SessionPackSellScreen} />
      <Stack.Screen name="BookingSchedule" component={SCREENS.BookingScheduleScreen} />
      <Stack.Screen name="BookingDetail" component={SCREENS.BookingDetailScreen} />
      <Stack.Screen name="BookingInstance" component={SCREENS.BookingInstanceScreen} />
      <Stack.Screen name="MyBookings" component={SCREENS.MyBookingsScreen} />
    </Stack.Navigator>
  );
}

/** Customers and employees. */
export function CustomerRoot() {
  useEffect(() => {
    const stopSignedIn = startSignedInDuties();
    const stopCustomer = startCustomerDuties();
    return () => {
      stopSignedIn();
      stopCustomer();
    };
  }, []);
  return (
    <ErrorBoundary scope="CustomerRoot">
      <ShopContextProvider>
        <CustomerStack />
      </ShopContextProvider>
    </ErrorBoundary>
  );
}
