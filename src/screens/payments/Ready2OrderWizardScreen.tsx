import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/form/ScreenHeader';
import { useOwnerShop } from '../../components/useOwnerShop';
import type { ShopOwnerStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { canOpenUrl, openUrl } from '../../platform/openUrl';
import { useR2oWizardActionMutation } from '../../services/pos/actions';
import { isHttpsUrl } from './onboardingState';
import { useReady2OrderWizard } from './useReady2OrderWizard';
import { LAST_STEP, rulesUpdate, WIZARD_STEP_COUNT } from './wizardRules';
import { ConnectStep, DoneStep, RulesStep, TestStep, WelcomeStep } from './WizardSteps';

type Props = NativeStackScreenProps<ShopOwnerStackParamList, 'Ready2OrderWizard'>;

export default function Ready2OrderWizardScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const shop = useOwnerShop(route.params?.shopId);
  const shopId = shop.shopId;
  const [token, setToken] = useState('');
  const fail = (error: unknown, fallbackKey: string) =>
    showAlert(t('common.error'), (error instanceof Error && error.message) || t(fallbackKey));

  const wizard = useReady2OrderWizard({
    routeIntegrationId: route.params?.integrationId,
    shopId,
    resolving: shop.resolving,
    onStartFailed: (error) => fail(error, 'ready2orderWizard.startError'),
  });
  const { step, integrationId, fields } = wizard;

  const action = useR2oWizardActionMutation(integrationId, shopId);
  const busy = action.busy;

  const openGrant = () => {
    if (integrationId === undefined) return;
    action.run(
      { kind: 'grant' },
      {
        onSuccess: async (result) => {
          if (result.kind !== 'grant') return;
          const uri = result.answer.grant_access_uri;
          if (!uri) {
            showAlert(t('common.error'), result.answer.message || t('ready2orderWizard.grantError'));
            return;
          }
          const opened = isHttpsUrl(uri) && (await canOpenUrl(uri)) && (await openUrl(uri));
          if (!opened) showAlert(t('common.error'), t('ready2orderWizard.grantOpenError'));
          wizard.startPoll();
        },
        onError: (error) => fail(error, 'ready2orderWizard.grantError'),
      },
    );
  };

  const connectWithToken = () => {
    const typed = token.trim();
    if (typed === '' || integrationId === undefined) return;
    action.run(
      { kind: 'token', token: typed },
      {
        onSuccess: (result) => {
          if (result.kind !== 'token') return;
          setToken('');
          if (result.status) wizard.apply(result.status);
          wizard.stopPoll();
          wizard.setStep(2);
          if (result.stepSaveError !== undefined) fail(result.stepSaveError, 'ready2orderWizard.tokenError');
        },
        onError: (error) => fail(error, 'ready2orderWizard.tokenError'),
      },
    );
  };

  const saveStep = (changes: Record<string, unknown>, errorKey: string) => {
    if (integrationId === undefined) return;
    action.run({ kind: 'saveStep', changes }, { onSuccess: () => wizard.goNext(), onError: (error) => fail(error, errorKey) });
  };

  const finish = () => {
    if (integrationId === undefined) {
      navigation.navigate('PosIntegration', { shopId });
      return;
    }
    action.run(
      { kind: 'finish', lastStep: LAST_STEP },
      { onSuccess: () => navigation.navigate('PosIntegration', { shopId }), onError: (error) => fail(error, 'ready2orderWizard.finishError') },
    );
  };

  if (wizard.loading) {
    return (
      <SafeAreaView style={[styles.root, styles.center]}>
        <ActivityIndicator testID="wizard-loading" size="large" color={colors.accentPrimary} />
      </SafeAreaView>
    );
  }

  const set = (changes: Partial<typeof fields>) => wizard.setFields((current) => ({ ...current, ...changes }));

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScreenHeader align="center" titleTestID="screen-title"
        title={t('ready2orderWizard.stepOf', { current: step + 1, total: WIZARD_STEP_COUNT })}
        onBack={() => (step === 0 ? navigation.goBack() : wizard.setStep(step - 1))}
      />
      <View style={styles.progress}>
        <View testID="wizard-progress" style={[styles.progressFill, { width: `${((step + 1) / WIZARD_STEP_COUNT) * 100}%` }]} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {step === 0 ? <WelcomeStep busy={busy} onNext={wizard.goNext} /> : null}
        {step === 1 ? (
          <ConnectStep
            busy={busy}
            fields={fields}
            grantAvailable={wizard.grantAvailable}
            waiting={wizard.waiting}
            hasIntegration={integrationId !== undefined}
            token={token}
            onToken={setToken}
            onGrant={openGrant}
            onConnectToken={connectWithToken}
            onCheck={() => void wizard.fetchStatus()}
            onNext={wizard.goNext}
          />
        ) : null}
        {step === 2 ? (
          <RulesStep
            busy={busy}
            fields={fields}
            integrationId={integrationId}
            shopId={shopId}
            onMode={(stampMode) => set({ stampMode })}
            onStamps={(stampsText) => set({ stampsText })}
            onEuros={(eurosText) => set({ eurosText })}
            onRules={(rules) => set({ rules })}
            onSave={() => saveStep(rulesUpdate(fields), 'ready2orderWizard.rulesError')}
          />
        ) : null}
        {step === 3 ? (
          <TestStep
            busy={busy}
            fields={fields}
            onAccept={(acceptTest) => set({ acceptTest })}
            onSave={() => saveStep({ accept_test_invoices: fields.acceptTest ? 1 : 0 }, 'ready2orderWizard.testError')}
            onRefresh={() => void wizard.fetchStatus()}
          />
        ) : null}
        {step === LAST_STEP ? <DoneStep busy={busy} fields={fields} onFinish={finish} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  center: { alignItems: 'center', justifyContent: 'center' },
  progress: { height: 4, marginHorizontal: 20, borderRadius: 2, backgroundColor: colors.supportSoftBlue, overflow: 'hidden' },
  progressFill: { height: 4, backgroundColor: colors.accentPrimary },
  content: { padding: 20 },
});
