import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { vibrate } from '../../../platform/haptics';
import { addIncomingUrlListener } from '../../../platform/linkEvents';
import type { CustomerStackParamList } from '../../../navigation/routes';
import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { parseCorvantaDeepLink, resolveRegisterQrCodeAsync } from '../../../services/cards/appLinks';
import { AuthService } from '../../../services/auth/AuthService';
import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import { isValidRegistrationCode } from '../../../services/cards/qrCodes';
import { registerAtShop, registrationRefusalCode } from '../../../services/cards/queries';
import { isApiError } from '../../../services/core/apiError';
import { FilledButton, IconBadge, LinkEntryFrame, linkTextStyles, OUTCOME_COLORS, OutlinedButton } from './LinkEntryFrame';
import {
  isGroupRegistration,
  REGISTER_TEXTS as TEXTS,
  registerFailureText,
  registeredShopName,
  registerSuccessTitle,
  type RegisterRouteParams,
} from './registerOutcome';

type Props = NativeStackScreenProps<CustomerStackParamList, 'NFCRegister'>;

type Outcome =
  | { kind: 'invalid' }
  | { kind: 'login' }
  | { kind: 'registered'; message: string; card: LoyaltyCard | null; already: boolean }
  | { kind: 'refused'; text: string };

type ViewState =
  | { view: 'loading' }
  | { view: 'success'; message: string; card: LoyaltyCard | null; already: boolean }
  | { view: 'error'; text: string };

const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** A registration link (sticker or web page) creates the customer's card at its shop or group. */
export default function NFCRegisterScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const params: RegisterRouteParams = route.params ?? {};
  const [state, setState] = useState<ViewState>({ view: 'loading' });
  const [pulse] = useState(() => new Animated.Value(1));
  const [fade] = useState(() => new Animated.Value(0));
  const pulseLoop = useRef<Animated.CompositeAnimation | null>(null);
  const alive = useRef(true);

  const attempt = useSingleShotMutation<Outcome, string | undefined, unknown>({
    mutationFn: async (url) => {
      const code = await resolveRegisterQrCodeAsync(params, url);
      // Only a well-formed registration code goes to the server.
      if (!code || !isValidRegistrationCode(code)) return { kind: 'invalid' };
      if (alive.current) setState({ view: 'loading' });
      if (!(await AuthService.isLoggedIn())) return { kind: 'login' };
      try {
        const result = await registerAtShop(code);
        return { kind: 'registered', message: result.message, card: result.card ?? null, already: result.already_registered };
      } catch (failure) {
        if (!isApiError(failure)) throw failure;
        return { kind: 'refused', text: registerFailureText(registrationRefusalCode(failure), failure.message) };
      }
    },
  });
  const { run } = attempt;

  const settle = useCallback(() => {
    pulseLoop.current?.stop();
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [fade]);

  const registerCard = useCallback(
    (url?: string) => {
      run(url, {
        onSuccess: (outcome) => {
          if (outcome.kind === 'invalid') {
            setState({ view: 'error', text: TEXTS.invalidLink });
            Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: USE_NATIVE_DRIVER }).start();
            return;
          }
          if (outcome.kind === 'login') navigation.dispatch(StackActions.replace('Login'));
          else if (outcome.kind === 'registered') {
            setState({ view: 'success', message: outcome.message, card: outcome.card, already: outcome.already });
            void vibrate('success');
          } else setState({ view: 'error', text: outcome.text });
          settle();
        },
        onError: (error) => {
          setState({ view: 'error', text: (error instanceof Error && error.message) || TEXTS.connection });
          settle();
        },
      });
    },
    [fade, navigation, run, settle],
  );

  useEffect(() => {
    alive.current = true;
    const step = (toValue: number) =>
      Animated.timing(pulse, { toValue, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    pulseLoop.current = Animated.loop(Animated.sequence([step(1.12), step(1)]));
    pulseLoop.current.start();
    // Links that reach the running app: only register links start an attempt.
    const unsubscribe = addIncomingUrlListener((url) => {
      if (parseCorvantaDeepLink(url)?.type === 'register') registerCard(url);
    });
    registerCard();
    return () => {
      alive.current = false;
      pulseLoop.current?.stop();
      unsubscribe();
    };
    // Set up once on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toCards = () => navigation.navigate('MainTabs', { screen: 'Karten', params: { refresh: Date.now() } });
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('MainTabs'));

  if (state.view === 'loading') {
    return (
      <LinkEntryFrame>
        <IconBadge name="nfc" tint={colors.accentPrimary} scale={pulse} />
        <Text style={linkTextStyles.title}>{t('nfc.scanning')}</Text>
        <Text style={linkTextStyles.body}>{t('common.loading')}</Text>
      </LinkEntryFrame>
    );
  }

  if (state.view === 'success') {
    const group = isGroupRegistration(state.card, params);
    const shopName = registeredShopName(state.card);
    return (
      <LinkEntryFrame>
        <Animated.View style={[styles.column, { opacity: fade }]}>
          <IconBadge name="card-account-details" tint={OUTCOME_COLORS.success} />
          <Text style={linkTextStyles.title}>{registerSuccessTitle(state.already, group)}</Text>
          {shopName ? <Text style={linkTextStyles.subtitle}>{shopName}</Text> : null}
          <Text style={linkTextStyles.body}>{state.already ? state.message : TEXTS.walletHint}</Text>
          <FilledButton label={t('common.back')} onPress={toCards} />
        </Animated.View>
      </LinkEntryFrame>
    );
  }

  return (
    <LinkEntryFrame>
      <Animated.View style={[styles.column, { opacity: fade }]}>
        <IconBadge name="nfc-variant-off" tint={OUTCOME_COLORS.error} />
        <Text style={linkTextStyles.title}>{t('nfc.errorScan')}</Text>
        <Text style={linkTextStyles.body}>{state.text}</Text>
        <View style={styles.buttons}>
          <FilledButton label={t('common.retry')} onPress={() => registerCard()} />
          <OutlinedButton label={t('common.back')} onPress={back} />
        </View>
      </Animated.View>
    </LinkEntryFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  buttons: { alignItems: 'center' },
});
