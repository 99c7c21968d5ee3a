import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { Chip } from '../../components/form/Chip';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { posTypeOf } from '../../services/pos/posRules';
import {
  keyShownOf,
  lastWebhookLineOf,
  logsLineOf,
  minAmountLineOf,
  providerLinesOf,
  ready2orderLineOf,
  ruleLineOf,
  secondRuleLineOf,
} from './integrationCardLines';
import { SIGNAL } from './paymentColors';

export type CardActions = {
  onToggleKey: () => void;
  onCopyKey: () => void;
  onCopyLoyalty: () => void;
  onRenew: () => void;
  onSwitch: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onWizard: () => void;
};

type Props = CardActions & { integration: PosIntegrationConfig; revealed: boolean; copied: string | null };

export function IntegrationCard({ integration, revealed, copied, ...on }: Props) {
  const { t } = useTranslation();
  const type = posTypeOf(integration.pos_type);
  const id = integration.id;
  const active = integration.is_active === true;
  const check = t('pos.pointsCheckSettings');
  const second = secondRuleLineOf(integration, check);
  const min = minAmountLineOf(integration);
  const r2o = ready2orderLineOf(integration);
  const keyCopied = copied === `key_${id}`;
  return (
    <View style={[styles.card, !active && styles.inactive]} testID={`pos-card-${id}`}>
      <View style={styles.head}>
        <MaterialCommunityIcons name={type.icon as MaterialCommunityIconName} size={26} color={colors.accentPrimary} />
        <View style={styles.headText}>
          <Text style={styles.type}>{type.label}</Text>
          <Text style={styles.label}>{integration.label ?? ''}</Text>
        </View>
        <Text style={[styles.badge, { color: active ? SIGNAL.positive : colors.textMuted }]}>{active ? t('common.active') : t('common.inactive')}</Text>
      </View>
      <Text style={styles.rule}>{ruleLineOf(integration, check)}</Text>
      {second ? <Text style={styles.rule}>{second}</Text> : null}
      {min ? <Text style={styles.line}>{min}</Text> : null}
      {r2o ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name={r2o.ok ? 'check-circle' : 'alert'} size={16} color={r2o.ok ? SIGNAL.positive : SIGNAL.warning} />
          <Text style={styles.line}>{r2o.text}</Text>
        </View>
      ) : null}
      {providerLinesOf(integration, { never: t('pos.never'), hybridRestricted: t('pos.hybridRestricted') }).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {integration.pos_type === 'sumup_pos' && integration.loyalty_base_url ? (
        <Pressable accessibilityRole="button" onPress={on.onCopyLoyalty}>
          <Text style={styles.link}>{`Loyalty-URL ${copied === `loyalty_${id}` ? '(kopiert)' : '(tippen zum Kopieren)'}`}</Text>
        </Pressable>
      ) : null}
      <Text style={styles.line}>{lastWebhookLineOf(integration, t('pos.never'))}</Text>
      <Text style={styles.line}>{logsLineOf(integration)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="API-Key" onPress={on.onToggleKey} style={styles.keyRow} testID={`pos-key-${id}`}>
        <Text style={styles.key} numberOfLines={1}>
          {keyShownOf(integration, revealed)}
        </Text>
        <MaterialCommunityIcons name={revealed ? 'eye-off-outline' : 'eye-outline'} size={18} color={colors.textMuted} />
      </Pressable>
      {integration.pos_type === 'ready2order' ? (
        <View style={styles.chips}>
          <Chip label={integration.r2o_connected ? 'ready2order Wizard' : 'Verbindung fortsetzen'} icon="tablet-dashboard" onPress={on.onWizard} />
        </View>
      ) : null}
      <View style={styles.chips}>
        <Chip label={keyCopied ? t('common.copied') : 'Key kopieren'} icon={keyCopied ? 'check' : 'content-copy'} onPress={on.onCopyKey} />
        <Chip label="Key neu" icon="refresh" onPress={on.onRenew} />
        <Chip label={active ? t('common.inactive') : t('common.active')} icon={active ? 'pause' : 'play'} onPress={on.onSwitch} />
        <Chip label="Bearbeiten" icon="pencil-outline" onPress={on.onEdit} />
        <Chip label={t('posIntegration.deleteBtn')} icon="delete-outline" tint={SIGNAL.danger} onPress={on.onDelete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: colors.supportSoftBlue, marginBottom: 12, gap: 4 },
  inactive: { opacity: 0.55 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  headText: { flex: 1 },
  type: { color: colors.textMuted, fontSize: 12 },
  label: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  badge: { fontSize: 12, fontWeight: '700' },
  rule: { color: colors.accentPrimary, fontSize: 14, fontWeight: '600' },
  line: { color: colors.textMuted, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { color: colors.accentHighlight, fontSize: 13 },
  keyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, padding: 10, borderRadius: 10, backgroundColor: colors.supportDeepTeal },
  key: { flex: 1, fontFamily: 'monospace', color: colors.textDefault, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
