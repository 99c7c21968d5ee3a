// The new sticker's id and keys, shown once for the owner to copy into an
// NFC writer app; dropped when the owner confirms they are saved.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { NfcTagKeys } from '../../../services/shop/shopAdminRecords';
import { adminPalette } from './adminPalette';

const WARNING = 'Diese Schlüssel werden nur einmalig angezeigt. Kopiere sie jetzt und programmiere den Aufkleber mit NFC Tools Pro.';
const MISSING = '—';

type Props = { keys: NfcTagKeys; onCopy: (label: string, value: string) => void; onDismiss: () => void };

export function TagKeysCard({ keys, onCopy, onDismiss }: Props) {
  const { t } = useTranslation();
  const rows = [
    { label: 'Tag-ID', value: keys.tag_id, mono: false },
    { label: 'SDMMetaReadKey', value: keys.sdm_meta_key, mono: false },
    { label: 'SDMEncKey', value: keys.sdm_enc_key, mono: false },
    { label: 'URL-Template', value: keys.url_template ?? '', mono: true },
  ];
  return (
    <View style={styles.card} testID="tag-keys-card">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="key-variant" size={22} color={adminPalette.warning} />
        <Text role="heading" style={styles.title}>
          {t('nfc.tagCreatedTitle')}
        </Text>
      </View>
      <Text style={styles.warning}>{WARNING}</Text>
      {rows.map((row) => (
        <KeyRow key={row.label} label={row.label} value={row.value} mono={row.mono} onCopy={onCopy} />
      ))}
      <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.dismiss}>
        <Text style={styles.dismissText}>{t('nfc.tagCreatedBtn')}</Text>
      </Pressable>
    </View>
  );
}

function KeyRow({ label, value, mono, onCopy }: { label: string; value: string; mono: boolean; onCopy: (label: string, value: string) => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Text style={[styles.value, mono && styles.mono]} numberOfLines={2} selectable>
          {value === '' ? MISSING : value}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} kopieren`}
        accessibilityState={{ disabled: value === '' }}
        disabled={value === ''}
        onPress={() => onCopy(label, value)}
        hitSlop={8}
        style={styles.copy}
      >
        <MaterialCommunityIcons name="content-copy" size={18} color={value === '' ? colors.textMuted : colors.accentPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, borderWidth: 1, borderColor: adminPalette.warning, backgroundColor: adminPalette.card, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  warning: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 10, backgroundColor: adminPalette.hintBox },
  rowText: { flex: 1, gap: 2 },
  label: { color: colors.textMuted, fontSize: 11, fontWeight: '700', letterSpacing: 0.6 },
  value: { color: colors.textDefault, fontSize: 14 },
  mono: { fontFamily: 'monospace', fontSize: 12 },
  copy: { padding: 6 },
  dismiss: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  dismissText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
});
