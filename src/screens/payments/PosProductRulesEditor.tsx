/*
 * Lets a shop edit the rules that say how many stamps a product or a category gives. The list
 * comes in through props and a change goes out as a whole new list through onChange, so no copy is
 * kept here. Local state covers the open picker, the search text and the typed token. The
 * catalogue query decides what stands under the rules: a spinner, an error box with a token form
 * or a retry, or the two add buttons. Those buttons open the picker modal, whose choice becomes a
 * new rule.
 */
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import { showAlert } from '../../platform/alert';
import type { PosProductRule, PosShopId } from '../../services/pos/posRecords';
import { useConnectR2oWebhookMutation } from '../../services/pos/actions';
import { useR2oCatalogQuery } from '../../services/pos/queries';
import { SIGNAL } from './paymentColors';
import { ProductPickerModal } from './ProductPickerModal';
import { addRule, catalogFailureOf, pickerEntries, removeRule, stampsOf, stepRule, TOKEN_CODES, type RuleType } from './productRules';

/**
 * The intro explains the counting to the shop in words, so it has to stay in step with the code
 * that books the stamps. perUnit brings its own separator because it is glued directly to the word
 * for category or product.
 */
export const RULES_TEXTS = {
  intro:
    'Lege fest, welche Artikel Stempel geben – z. B. Kategorie „Burger“ = 1 Stempel pro Stück. 5 Burger auf der Rechnung ergeben 5 Stempel. Ein Produkt-Eintrag hat Vorrang vor seiner Kategorie (mit 0 Stempeln lässt sich ein Produkt ausnehmen). Alles ohne Regel gibt keine Stempel, einen Mindestbetrag gibt es nicht. Sind mehr Stempel übrig als auf die Karte passen, startet automatisch eine neue Karte (Prämie bleibt einlösbar).',
  noRules: 'Noch keine Regel – so gibt es keine Stempel.',
  category: 'Kategorie',
  product: 'Produkt',
  perUnit: ' · pro Stück',
  tokenHint: 'ready2order Account-Token eintragen, um Kategorien und Produkte auszuwählen:',
  tokenPlaceholder: 'Account-Token',
  connect: 'Verbinden',
  retry: 'Erneut versuchen',
  addCategory: 'Kategorie hinzufügen',
  addProduct: 'Produkt hinzufügen',
  alertTitle: 'ready2order',
  tokenFailed: 'Token konnte nicht geprüft werden.',
  remove: 'Entfernen',
} as const;

type Props = {
  /**
   * While this is undefined the spinner stays off and onConnect returns early.
   */
  integrationId: number | string | undefined;
  shopId: PosShopId;
  /**
   * Type and id together form the row key, so the same pair must not occur twice. The same product
   * and category id can stand side by side, as the type tells them apart.
   */
  rules: readonly PosProductRule[];
  /**
   * Gets the full next list, not the single change. The rows show an edit once the host passes
   * that list back as rules.
   */
  onChange: (rules: PosProductRule[]) => void;
};

/** The rules of the "by product" stamp mode; the host owns the list and saves it. */
export function PosProductRulesEditor({ integrationId, shopId, rules, onChange }: Props) {
  // Does two jobs: it says which kind is being picked and, as null, that the modal is closed.
  const [picker, setPicker] = useState<RuleType | null>(null);
  const [search, setSearch] = useState('');
  const [token, setToken] = useState('');

  const catalog = useR2oCatalogQuery(integrationId, shopId);
  // The message is shown as it is, while the code chooses between the token form and the plain
  // retry button.
  const failure = catalog.isError ? catalogFailureOf(catalog.error) : null;
  // Covers a fetch that has no result yet. When a loaded catalogue is fetched again, isSuccess
  // stays true, so the add buttons stay in place instead of giving way to the spinner.
  const loading = integrationId !== undefined && catalog.isFetching && !catalog.isSuccess;

  // A token taken asks for the catalogue again.
  const connect = useConnectR2oWebhookMutation(integrationId, shopId);
  // Sends the trimmed token, since spaces picked up when pasting are not part of it. It repeats
  // the empty check of the button and adds the one for a missing integration.
  const onConnect = () => {
    const typed = token.trim();
    if (typed === '' || integrationId === undefined) return;
    connect.run(typed, {
      // The typed token leaves the state as soon as it is accepted. After an error it stays in the
      // field, so it can be corrected and sent again.
      onSuccess: () => setToken(''),
      // An empty error message falls through to the fixed German text, so the alert has words in
      // either case.
      onError: (error) => showAlert(RULES_TEXTS.alertTitle, error.message || RULES_TEXTS.tokenFailed),
    });
  };

  // The search is cleared before the modal opens; otherwise a word typed for categories would
  // still filter the products.
  const openPicker = (type: RuleType) => {
    setSearch('');
    setPicker(type);
  };
  // With no picker open this falls to the products, which does no harm because the modal is then
  // given an empty list. Before the catalogue has loaded it is empty too.
  const entries = catalog.data ? (picker === 'category' ? catalog.data.groups : catalog.data.products) : [];
  // Three spaces trim to an empty text and keep the button off. A running request does so as well,
  // which stops a second tap from sending the token twice.
  const canConnect = token.trim() !== '' && !connect.busy;

  // The rows need nothing from the catalogue, so rules can be stepped or removed while it loads or
  // after it has failed. Adding has to wait, because the picker lists catalogue entries.
  return (
    <View style={styles.root}>
      <Text style={styles.intro}>{RULES_TEXTS.intro}</Text>
      {rules.length === 0 ? <Text style={styles.warning}>{RULES_TEXTS.noRules}</Text> : null}
      {rules.map((rule, index) => (
        <View key={`${rule.type}-${rule.id}`} style={styles.rule} testID={`rule-${rule.type}-${rule.id}`}>
          <MaterialCommunityIcons name={rule.type === 'category' ? 'shape-outline' : 'food'} size={20} color={colors.accentPrimary} />
          <View style={styles.ruleText}>
            <Text style={styles.ruleName} numberOfLines={1}>
              {rule.name}
            </Text>
            <Text style={styles.muted}>{(rule.type === 'category' ? RULES_TEXTS.category : RULES_TEXTS.product) + RULES_TEXTS.perUnit}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="−" onPress={() => onChange(stepRule(rules, index, -1))} style={styles.step} hitSlop={6}>
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <Text style={styles.value}>{stampsOf(rule)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="+" onPress={() => onChange(stepRule(rules, index, 1))} style={styles.step} hitSlop={6}>
            <Text style={styles.stepText}>+</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={RULES_TEXTS.remove} onPress={() => onChange(removeRule(rules, index))} hitSlop={11}>
            <MaterialCommunityIcons name="delete-outline" size={22} color={SIGNAL.danger} />
          </Pressable>
        </View>
      ))}
      {loading ? <ActivityIndicator testID="catalog-loading" color={colors.accentPrimary} /> : null}
      {!loading && failure ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{failure.message}</Text>
          {TOKEN_CODES.includes(failure.code) ? (
            <>
              <Text style={styles.muted}>{RULES_TEXTS.tokenHint}</Text>
              <TextInput
                value={token}
                onChangeText={setToken}
                placeholder={RULES_TEXTS.tokenPlaceholder}
                placeholderTextColor={colors.textMuted}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                importantForAutofill="no"
                secureTextEntry
                style={styles.input}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !canConnect }}
                disabled={!canConnect}
                onPress={onConnect}
                style={[styles.action, !canConnect && styles.dimmed]}
              >
                {connect.busy ? <ActivityIndicator color={SIGNAL.onAccent} /> : <Text style={styles.actionText}>{RULES_TEXTS.connect}</Text>}
              </Pressable>
            </>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => void catalog.refetch()} style={styles.action}>
              <Text style={styles.actionText}>{RULES_TEXTS.retry}</Text>
            </Pressable>
          )}
        </View>
      ) : null}
      {!loading && catalog.isSuccess ? (
        <View style={styles.adds}>
          <Pressable accessibilityRole="button" onPress={() => openPicker('category')} style={styles.add}>
            <Text style={styles.addText}>{RULES_TEXTS.addCategory}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => openPicker('product')} style={styles.add}>
            <Text style={styles.addText}>{RULES_TEXTS.addProduct}</Text>
          </Pressable>
        </View>
      ) : null}
      <ProductPickerModal
        type={picker}
        entries={picker ? pickerEntries(entries, rules, picker, search) : []}
        search={search}
        onSearch={setSearch}
        onClose={() => setPicker(null)}
        onPick={(entry) => {
          // Narrows picker to a real type for addRule, and makes a pick that arrives after closing
          // change nothing.
          if (!picker) return;
          onChange(addRule(rules, picker, entry));
          // Closing after one pick means a second rule starts from a button again, with an empty
          // search.
          setPicker(null);
          setSearch('');
        }}
      />
    </View>
  );
}

/**
 * ruleText takes the leftover width, so a long name is cut to one line and the buttons keep their
 * place. The touch areas come to 44 points: 32 plus twice a hitSlop of 6 for the steps, 22 plus
 * twice 11 for the bin.
 */
const styles = StyleSheet.create({
  root: { gap: 10 },
  intro: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  warning: { color: SIGNAL.warning, fontSize: 13, fontWeight: '600', padding: 10, borderRadius: 10, backgroundColor: SIGNAL.warningSoft },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12, backgroundColor: colors.supportSoftBlue },
  ruleText: { flex: 1 },
  ruleName: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  muted: { color: colors.textMuted, fontSize: 12 },
  step: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.supportDeepTeal },
  stepText: { color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  value: { color: colors.textDefault, fontSize: 16, fontWeight: '700', minWidth: 22, textAlign: 'center' },
  errorBox: { gap: 8, padding: 12, borderRadius: 12, backgroundColor: SIGNAL.dangerSoft },
  errorText: { color: SIGNAL.danger, fontSize: 14, fontWeight: '600' },
  input: { padding: 12, borderRadius: 10, color: colors.inputFieldText, backgroundColor: colors.supportSoftBlue },
  action: { alignItems: 'center', paddingVertical: 12, borderRadius: 10, backgroundColor: colors.accentPrimary },
  actionText: { color: SIGNAL.onAccent, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.45 },
  adds: { flexDirection: 'row', gap: 10 },
  add: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 10, borderWidth: 1, borderColor: colors.accentPrimary },
  addText: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
});
