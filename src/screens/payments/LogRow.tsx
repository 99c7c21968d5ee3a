import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import type { PosLogEntry } from '../../services/pos/posRecords';
import { logStatusOf } from '../../services/pos/posRules';
import { SIGNAL } from './paymentColors';
import { formatCent, formatDate } from './posFormat';
import { givenBadge, logDisplayLabel, statusIconOf } from './posLogRows';

type LinkForm = {
  code: string;
  sending: boolean;
  onCode: (text: string) => void;
  onCancel: () => void;
  onLink: () => void;
};

type Props = { entry: PosLogEntry; linking: LinkForm | null; onStartLink: () => void };

export function LogRow({ entry, linking, onStartLink }: Props) {
  const { t } = useTranslation();
  const status = logStatusOf(entry.status ?? '');
  const stamps = givenBadge(entry.stamps_given, 'Stempel');
  const points = givenBadge(entry.points_given, 'Punkte');
  const amount = (entry.amount_cent ?? 0) > 0 ? formatCent(entry.amount_cent) : null;
  const notFound = entry.status === 'customer_not_found';
  return (
    <View style={styles.row} testID={`pos-log-${entry.id ?? ''}`}>
      <View style={styles.top}>
        <View style={[styles.mark, { backgroundColor: `${status.color}33` }]}>
          <MaterialCommunityIcons name={statusIconOf(entry.status) as MaterialCommunityIconName} size={16} color={status.color} />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {logDisplayLabel(entry)}
        </Text>
        <Text style={[styles.badge, { color: status.color, borderColor: status.color }]}>{status.label}</Text>
      </View>
      <View style={styles.meta}>
        <Text style={styles.metaText}>{entry.integration_label ?? 'Unbekannt'}</Text>
        {stamps ? <Text style={[styles.metaText, { color: colors.accentPrimary }]}>{stamps}</Text> : null}
        {points ? <Text style={[styles.metaText, { color: SIGNAL.points }]}>{points}</Text> : null}
        {amount ? <Text style={styles.metaText}>{amount}</Text> : null}
        <Text style={styles.metaText}>{formatDate(entry.created_at)}</Text>
      </View>
      {entry.error_msg && !notFound ? <Text style={styles.error}>{entry.error_msg}</Text> : null}
      {notFound && !linking ? (
        <Pressable accessibilityRole="button" onPress={onStartLink} style={styles.linkButton}>
          <MaterialCommunityIcons name="qrcode-scan" size={16} color={SIGNAL.warning} />
          <Text style={styles.linkButtonText}>{t('posIntegration.linkAndStamp')}</Text>
        </Pressable>
      ) : null}
      {notFound && linking ? (
        <View style={styles.form}>
          <TextInput
            value={linking.code}
            onChangeText={linking.onCode}
            placeholder={t('pos.cardTokenPlaceholder')}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            testID="pos-link-code"
            style={styles.input}
          />
          <View style={styles.formButtons}>
            <Pressable accessibilityRole="button" onPress={linking.onCancel} style={styles.cancel}>
              <Text style={styles.cancelText}>{t('common.cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('posIntegration.linkBtn')}
              accessibilityState={{ disabled: linking.sending, busy: linking.sending }}
              disabled={linking.sending}
              onPress={linking.onLink}
              style={styles.link}
            >
              {linking.sending ? <ActivityIndicator color={SIGNAL.onAccent} /> : <Text style={styles.linkText}>{t('posIntegration.linkBtn')}</Text>}
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, borderRadius: 14, backgroundColor: colors.supportSoftBlue, marginBottom: 10, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  badge: { fontSize: 11, fontWeight: '700', borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  metaText: { color: colors.textMuted, fontSize: 12 },
  error: { color: SIGNAL.danger, fontSize: 12 },
  linkButton: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', paddingVertical: 6 },
  linkButtonText: { color: SIGNAL.warning, fontSize: 13, fontWeight: '700' },
  form: { gap: 8 },
  input: { padding: 10, borderRadius: 10, color: colors.inputFieldText, backgroundColor: colors.supportDeepTeal, fontFamily: 'monospace' },
  formButtons: { flexDirection: 'row', gap: 8 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40, borderRadius: 10, borderWidth: 1, borderColor: colors.textMuted },
  cancelText: { color: colors.textDefault, fontWeight: '600' },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 40, borderRadius: 10, backgroundColor: colors.accentPrimary },
  linkText: { color: SIGNAL.onAccent, fontWeight: '700' },
});
