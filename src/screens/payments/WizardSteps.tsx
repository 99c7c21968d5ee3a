/*
 * Draws the five screens of a ready2order set-up wizard: welcome, connect, rules, test and done.
 * The steps hold no state: values come in as props, mostly through the caller's WizardFields, and
 * each key press or tap goes back out through a callback. Which step is shown, when a request runs
 * and when the wizard moves on are therefore decided by the caller. Number fields stay text here,
 * so a half-typed value survives until the caller reads it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { PosProductRule, StampMode } from '../../services/pos/posRecords';
import type { ShopId } from '../../services/shop/shopRecords';
import { SIGNAL } from './paymentColors';
import { PosProductRulesEditor } from './PosProductRulesEditor';
import { germanDateTime, type WizardFields } from './wizardRules';

/**
 * Each step hands busy to its PrimaryButton. The plain text links, the radio rows and the input
 * fields don't look at it, so their callbacks can still run while busy is true.
 */
type Main = { busy: boolean };

/**
 * Returns a fragment instead of a View, so heading and text become direct children of the step and
 * get its 14 point gap between them.
 */
function Title({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

/**
 * A company id of 0 counts as not known and shows a dash, while 4711 is passed on as it is.
 * ConnectStep and DoneStep share this box, so a change shows in both.
 */
function ConnectedBox({ companyId }: { companyId: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.connected}>
      <MaterialCommunityIcons name="check-circle" size={20} color={SIGNAL.positive} />
      <Text style={styles.connectedText}>{t('ready2orderWizard.connected', { company: companyId === 0 ? '–' : companyId })}</Text>
    </View>
  );
}

export function WelcomeStep({ busy, onNext }: Main & { onNext: () => void }) {
  const { t } = useTranslation();
  // The const assertion keeps the three words as literal types for the translation key built
  // below. They also serve as React keys, so they must stay unique, and their order is the order
  // on screen. A new word needs its own text under welcomeBullet.
  const bullets = ['connect', 'rules', 'auto'] as const;
  return (
    <View style={styles.step}>
      <Title title={t('ready2orderWizard.welcomeTitle')} text={t('ready2orderWizard.welcomeText')} />
      {bullets.map((bullet) => (
        <View key={bullet} style={styles.bullet}>
          <MaterialCommunityIcons name="check" size={18} color={SIGNAL.positive} />
          <Text style={styles.bulletText}>{t(`ready2orderWizard.welcomeBullet.${bullet}`)}</Text>
        </View>
      ))}
      <PrimaryButton title={t('ready2orderWizard.start')} onPress={onNext} busy={busy} />
    </View>
  );
}

type ConnectProps = Main & {
  fields: WizardFields;
  grantAvailable: boolean;
  /**
   * Has two effects in ConnectStep: it keeps the grant button busy and brings up the link that
   * calls onCheck.
   */
  waiting: boolean;
  hasIntegration: boolean;
  /**
   * Held by the caller exactly as typed. The step trims it only to decide whether the connect
   * button is enabled, so "  " keeps it disabled, and " abc " reaches the caller with its blanks.
   */
  token: string;
  onToken: (text: string) => void;
  onGrant: () => void;
  onConnectToken: () => void;
  onCheck: () => void;
  onNext: () => void;
};

/**
 * Shows one of two views. Once fields.connected is true, only the company box and the next button
 * remain. Before that, the grant and the token are offered side by side and nothing here calls
 * onNext, so this step can't be passed without a connection.
 */
export function ConnectStep(p: ConnectProps) {
  const { t } = useTranslation();
  // The grant button needs both grantAvailable and hasIntegration; if either is false, a text
  // takes its place. While waiting is true that button stays busy, but the token button looks at
  // busy alone, so a user stuck in the grant can still connect by token. The token input is masked
  // and keeps autofill, capitals and correction off, since a changed character would alter the
  // token.
  return (
    <View style={styles.step}>
      <Title title={t('ready2orderWizard.connectTitle')} text={t('ready2orderWizard.connectText')} />
      {p.fields.connected ? (
        <>
          <ConnectedBox companyId={p.fields.companyId} />
          <PrimaryButton title={t('common.next')} onPress={p.onNext} busy={p.busy} />
        </>
      ) : (
        <>
          {p.grantAvailable && p.hasIntegration ? (
            <PrimaryButton title={t('ready2orderWizard.openGrant')} icon="open-in-new" onPress={p.onGrant} busy={p.busy || p.waiting} />
          ) : (
            <Text style={styles.text}>{t('ready2orderWizard.grantUnavailable')}</Text>
          )}
          <Text style={styles.divider}>{t('common.or')}</Text>
          <Text style={styles.label}>{t('ready2orderWizard.tokenLabel')}</Text>
          <TextInput
            value={p.token}
            onChangeText={p.onToken}
            placeholder={t('ready2orderWizard.tokenPlaceholder')}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            secureTextEntry
            testID="wizard-token"
            style={styles.input}
          />
          <PrimaryButton title={t('ready2orderWizard.connectToken')} onPress={p.onConnectToken} busy={p.busy} disabled={p.token.trim() === ''} />
          {p.waiting ? (
            <Pressable accessibilityRole="button" onPress={p.onCheck} style={styles.textButton}>
              <Text style={styles.textButtonText}>{t('ready2orderWizard.checkAgain')}</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

type RulesProps = Main & {
  fields: WizardFields;
  /**
   * While this is undefined the product rules editor isn't drawn, though its mode can still be
   * chosen and the next button still works.
   */
  integrationId: number | string | undefined;
  shopId: ShopId | undefined;
  onMode: (mode: StampMode) => void;
  /**
   * Gets the raw field text, as onEuros does. Nothing is parsed or limited in this step.
   */
  onStamps: (text: string) => void;
  onEuros: (text: string) => void;
  onRules: (rules: PosProductRule[]) => void;
  onSave: () => void;
};

/**
 * Lists the radio rows from top to bottom. A mode added here also needs its own input block in
 * RulesStep, otherwise its row can be chosen but shows nothing to fill in.
 */
const MODES: readonly { mode: StampMode; key: string }[] = [
  { mode: 'fixed', key: 'ready2orderWizard.modeFixed' },
  { mode: 'amount_based', key: 'ready2orderWizard.modeAmount' },
  { mode: 'by_product', key: 'ready2orderWizard.modeProduct' },
];

/**
 * The chosen mode picks which input is drawn under the radio rows. Each block reads its own field,
 * and changing the mode only calls onMode, so this step itself clears none of the other values.
 */
export function RulesStep(p: RulesProps) {
  const { t } = useTranslation();
  const mode = p.fields.stampMode;
  // The "10" in the euro field is a placeholder, not a value: an untouched empty field still hands
  // an empty eurosText to whoever saves. The next button calls onSave and doesn't move on by
  // itself.
  return (
    <View style={styles.step}>
      <Title title={t('ready2orderWizard.rulesTitle')} text={t('ready2orderWizard.rulesText')} />
      {MODES.map((choice) => (
        <Pressable
          key={choice.mode}
          accessibilityRole="radio"
          aria-checked={mode === choice.mode}
          onPress={() => p.onMode(choice.mode)}
          style={[styles.choice, mode === choice.mode && styles.choiceOn]}
        >
          <MaterialCommunityIcons name={mode === choice.mode ? 'radiobox-marked' : 'radiobox-blank'} size={20} color={colors.accentPrimary} />
          <Text style={styles.bulletText}>{t(choice.key)}</Text>
        </Pressable>
      ))}
      {mode === 'fixed' ? (
        <>
          <Text style={styles.label}>{t('ready2orderWizard.stampsPerTx')}</Text>
          <TextInput value={p.fields.stampsText} onChangeText={p.onStamps} keyboardType="number-pad" testID="wizard-stamps" style={styles.input} />
        </>
      ) : null}
      {mode === 'amount_based' ? (
        <>
          <Text style={styles.label}>{t('ready2orderWizard.euroPerStamp')}</Text>
          <TextInput
            value={p.fields.eurosText}
            onChangeText={p.onEuros}
            keyboardType="decimal-pad"
            placeholder="10"
            placeholderTextColor={colors.textMuted}
            testID="wizard-euros"
            style={styles.input}
          />
        </>
      ) : null}
      {mode === 'by_product' && p.integrationId !== undefined ? (
        <PosProductRulesEditor integrationId={p.integrationId} shopId={p.shopId} rules={p.fields.rules} onChange={p.onRules} />
      ) : null}
      <PrimaryButton title={t('common.next')} onPress={p.onSave} busy={p.busy} />
    </View>
  );
}

type TestProps = Main & { fields: WizardFields; onAccept: (on: boolean) => void; onSave: () => void; onRefresh: () => void };

/**
 * Shows what has arrived from the till so far. Without lastLogAt the "no log yet" text stands in,
 * and the count line appears only above 0. With a last log but okLogs at 0, the time is therefore
 * shown alone.
 */
export function TestStep(p: TestProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.step}>
      <Title title={t('ready2orderWizard.testTitle')} text={t('ready2orderWizard.testText')} />
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.bulletText}>{t('ready2orderWizard.acceptTest')}</Text>
          <Text style={styles.text}>{t('ready2orderWizard.acceptTestHint')}</Text>
        </View>
        <Switch value={p.fields.acceptTest} onValueChange={p.onAccept} testID="wizard-accept-test" />
      </View>
      <View style={styles.info}>
        <Text style={styles.bulletText}>
          {p.fields.lastLogAt
            ? t('ready2orderWizard.lastLog', { at: germanDateTime(p.fields.lastLogAt) })
            : t('ready2orderWizard.noLogYet')}
        </Text>
        {p.fields.okLogs > 0 ? <Text style={styles.text}>{t('ready2orderWizard.okLogs', { count: p.fields.okLogs })}</Text> : null}
      </View>
      <PrimaryButton title={t('common.next')} onPress={p.onSave} busy={p.busy} />
      <Pressable accessibilityRole="button" onPress={p.onRefresh} style={styles.textButton}>
        <Text style={styles.textButtonText}>{t('ready2orderWizard.refreshStatus')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The company box depends on fields.connected, but the finish button is there either way, so the
 * step also works for a wizard that ends unconnected.
 */
export function DoneStep({ busy, fields, onFinish }: Main & { fields: WizardFields; onFinish: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.step}>
      <Title title={t('ready2orderWizard.doneTitle')} text={t('ready2orderWizard.doneText')} />
      {fields.connected ? <ConnectedBox companyId={fields.companyId} /> : null}
      <PrimaryButton title={t('ready2orderWizard.openPos')} onPress={onFinish} busy={busy} />
    </View>
  );
}

/**
 * Every choice row has a border of width 1, and choiceOn changes only its colour. Selecting a row
 * thus doesn't shift the layout.
 */
const styles = StyleSheet.create({
  step: { gap: 14 },
  title: { color: colors.textDefault, fontSize: 22, fontWeight: '800' },
  text: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bulletText: { flex: 1, color: colors.textDefault, fontSize: 15 },
  connected: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: SIGNAL.positiveSoft },
  connectedText: { color: SIGNAL.positive, fontSize: 15, fontWeight: '700' },
  divider: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
  label: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  input: { padding: 12, borderRadius: 12, color: colors.inputFieldText, backgroundColor: colors.supportSoftBlue, fontSize: 16 },
  textButton: { alignSelf: 'center', padding: 8 },
  textButtonText: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.supportSoftBlue },
  choiceOn: { borderColor: colors.accentPrimary },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1, gap: 2 },
  info: { gap: 4, padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
});
