import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { logError } from '../../../platform/logger';
import type { CustomerStackParamList } from '../../../navigation/routes';
import { useSingleShotMutation } from '../../../services/core/useSingleShotMutation';
import { AuthService } from '../../../services/auth/AuthService';
import type { NfcScanParams } from '../../../services/cards/nfcStampClient';
import { nfcStampMutationOptions } from '../../../services/cards/queries';
import { FilledButton, IconBadge, LinkEntryFrame, linkTextStyles, OUTCOME_COLORS, TextButton } from './LinkEntryFrame';
import {
  NFC_STAMP_TEXTS as TEXTS,
  nfcOutcomeFromAnswer,
  nfcOutcomeFromError,
  refusalCodeOf,
  type NfcStampOutcome,
} from './nfcStampOutcome';

type Props = NativeStackScreenProps<CustomerStackParamList, 'NFCStamp'>;

type ViewState = { view: 'loading' } | NfcStampOutcome;

/** Loading for a tap with a sticker id; without one the missing-tag error, and nothing is sent. */
function openingState(params: NfcScanParams): ViewState {
  return params.tid ? { view: 'loading' } : { view: 'error', message: TEXTS.missingTag };
}

/** A tap on a shop's NFC sticker: its values go to the server, which books the stamp. */
export default function NFCStampScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const params = useMemo<NfcScanParams>(() => route.params ?? {}, [route.params]);
  const [state, setState] = useState<ViewState>(() => openingState(params));
  const alive = useRef(true);
  const scan = useSingleShotMutation(nfcStampMutationOptions());
  const { run } = scan;

  // The route's values stay, so a retry sends the same tap again.
  const send = useCallback(async () => {
    if (!(await AuthService.isLoggedIn())) {
      if (alive.current) navigation.dispatch(StackActions.replace('Login'));
      return;
    }
    if (!alive.current) return;
    run(params, {
      onSuccess: (answer) => setState(nfcOutcomeFromAnswer(answer)),
      onError: (error) => {
        logError('NFCStampScreen Error:', refusalCodeOf(error) || (error instanceof Error ? error.message : 'request failed'));
        setState(nfcOutcomeFromError(error));
      },
    });
  }, [navigation, params, run]);

  useEffect(() => {
    alive.current = true;
    if (params.tid) void send();
    return () => {
      alive.current = false;
    };
    // Processed once on opening; the retry button repeats it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setState(openingState(params));
    if (params.tid) void send();
  };

  const toCards = () => navigation.navigate('MainTabs', { screen: 'Karten' });

  return (
    <LinkEntryFrame>
      {state.view === 'loading' ? (
        <View style={styles.column}>
          <IconBadge name="nfc" tint={colors.accentPrimary} />
          <ActivityIndicator size="large" color={colors.accentPrimary} style={styles.spinner} />
          <Text style={linkTextStyles.body}>{t('nfcStamp.processing')}</Text>
        </View>
      ) : state.view === 'success' ? (
        <View style={styles.column}>
          <IconBadge name="check" tint={OUTCOME_COLORS.success} />
          {state.cardName ? <Text style={linkTextStyles.title}>{state.cardName}</Text> : null}
          <Text style={linkTextStyles.body}>{state.message}</Text>
          {state.current !== null && state.max !== null ? (
            <View style={styles.stampRow}>
              <MaterialCommunityIcons name="star" size={20} color={colors.accentPrimary} />
              <Text style={styles.stampText}>{`${state.current} / ${state.max} ${t('common.stamps')}`}</Text>
            </View>
          ) : null}
          <FilledButton label={TEXTS.toCards} onPress={toCards} />
        </View>
      ) : (
        <View style={styles.column}>
          <IconBadge name="nfc-variant-off" tint={OUTCOME_COLORS.error} />
          <Text style={linkTextStyles.body}>{state.message}</Text>
          <FilledButton label={TEXTS.retry} onPress={retry} />
          <TextButton label={TEXTS.backToCards} onPress={toCards} />
        </View>
      )}
    </LinkEntryFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  spinner: { marginTop: 24 },
  stampRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 6 },
  stampText: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
});
