import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { PrimaryButton } from '../../components/form/PrimaryButton';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { IntegrationCard, type CardActions } from './IntegrationCard';
import { SecondaryButton } from './PosSheetParts';

export const INTEGRATIONS_TEXTS = {
  emptyTitle: 'Noch keine POS-Anbindung',
  emptyText: 'Verbinde dein Kassensystem um nach jeder Zahlung automatisch Stempel zu vergeben.',
  connectR2o: 'ready2order verbinden',
  createOther: 'Andere Kasse anlegen',
  bannerLine: 'Geführter Wizard – Token, Stempelregeln, Test',
  heading: 'Aktive Verbindungen',
} as const;

type Props = {
  integrations: readonly PosIntegrationConfig[];
  revealedId: number | undefined;
  copied: string | null;
  actionsFor: (integration: PosIntegrationConfig) => CardActions;
  onWizard: () => void;
  onCreate: () => void;
};

export function IntegrationsTab({ integrations, revealedId, copied, actionsFor, onWizard, onCreate }: Props) {
  if (integrations.length === 0) {
    return (
      <View style={styles.empty}>
        <MaterialCommunityIcons name="cash-register" size={48} color={colors.textMuted} />
        <Text style={styles.emptyTitle}>{INTEGRATIONS_TEXTS.emptyTitle}</Text>
        <Text style={styles.emptyText}>{INTEGRATIONS_TEXTS.emptyText}</Text>
        <View style={styles.emptyButtons}>
          <PrimaryButton title={INTEGRATIONS_TEXTS.connectR2o} icon="tablet-dashboard" onPress={onWizard} />
          <View style={styles.row}>
            <SecondaryButton title={INTEGRATIONS_TEXTS.createOther} onPress={onCreate} />
          </View>
        </View>
      </View>
    );
  }
  const hasReady2order = integrations.some((integration) => integration.pos_type === 'ready2order');
  return (
    <View>
      {hasReady2order ? null : (
        <Pressable accessibilityRole="button" onPress={onWizard} style={styles.banner}>
          <MaterialCommunityIcons name="tablet-dashboard" size={24} color={colors.accentPrimary} />
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{INTEGRATIONS_TEXTS.connectR2o}</Text>
            <Text style={styles.bannerLine}>{INTEGRATIONS_TEXTS.bannerLine}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textMuted} />
        </Pressable>
      )}
      <Text role="heading" style={styles.heading}>
        {INTEGRATIONS_TEXTS.heading}
      </Text>
      {integrations.map((integration, index) => (
        <IntegrationCard
          key={integration.id ?? `at-${index}`}
          integration={integration}
          revealed={integration.id !== undefined && integration.id === revealedId}
          copied={copied}
          {...actionsFor(integration)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyTitle: { color: colors.textDefault, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: colors.textMuted, fontSize: 14, textAlign: 'center', marginBottom: 12 },
  emptyButtons: { alignSelf: 'stretch', gap: 12 },
  row: { flexDirection: 'row' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1, borderColor: colors.accentPrimary, marginBottom: 16 },
  bannerText: { flex: 1 },
  bannerTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700' },
  bannerLine: { color: colors.textMuted, fontSize: 13 },
  heading: { color: colors.textDefault, fontSize: 16, fontWeight: '700', marginBottom: 10 },
});
