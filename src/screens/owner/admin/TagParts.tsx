// The sticker screen's form, list rows, empty state and programming guide.
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import type { NfcTag } from '../../../services/shop/shopAdminRecords';
import { adminPalette } from './adminPalette';

// The screen's own texts, in every language.
export const TAG_TEXTS = {
  title: 'NFC-Tags (NTAG424 DNA)',
  formTitle: 'Neuen Tag registrieren',
  nameLabel: 'Name (z. B. „Kasse 1")',
  namePlaceholder: 'Name des Aufklebers',
  create: 'Tag erstellen',
  empty: 'Noch keine Tags registriert.',
  emptyHint: 'Tippe auf „+" um einen NTAG424 DNA Tag hinzuzufügen.',
  guideTitle: 'So programmierst du den Aufkleber',
} as const;

const GUIDE = [
  '1. NTAG424 DNA Tag kaufen (~1-2 € / Stück, z. B. bei AliExpress oder NXP)',
  '2. „NFC Tools Pro" App installieren (Android/iOS, ca. 5 €)',
  '3. In NFC Tools: Write → Records → URL → URL-Template einfügen',
  '4. Unter „More options" → SDM aktivieren, Schlüssel eintragen',
  '5. Tag auf das Handy legen und schreiben',
  '6. Fertig – jeder Tap erzeugt einen einmaligen Code!',
] as const;

export function TagForm({
  name,
  creating,
  onChangeName,
  onCreate,
}: {
  name: string;
  creating: boolean;
  onChangeName: (text: string) => void;
  onCreate: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.cardTitle}>
        {TAG_TEXTS.formTitle}
      </Text>
      <Text style={styles.label}>{TAG_TEXTS.nameLabel}</Text>
      <TextInput
        accessibilityLabel={TAG_TEXTS.namePlaceholder}
        value={name}
        onChangeText={onChangeName}
        placeholder={TAG_TEXTS.namePlaceholder}
        placeholderTextColor={colors.textMuted}
        autoFocus
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TAG_TEXTS.create}
        accessibilityState={{ busy: creating }}
        onPress={onCreate}
        style={styles.create}
      >
        {creating ? <ActivityIndicator color={colors.bgBase} /> : <Text style={styles.createText}>{TAG_TEXTS.create}</Text>}
      </Pressable>
    </View>
  );
}

export function TagRow({ tag, deleteLabel, onDelete }: { tag: NfcTag; deleteLabel: string; onDelete: () => void }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="nfc-variant" size={24} color={colors.accentPrimary} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{tag.label ?? ''}</Text>
        <Text style={styles.rowLine}>{`ID: ${tag.id ?? ''} · ${tag.total_scans ?? ''} Scans · Ctr: ${tag.last_read_ctr ?? ''}`}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={onDelete} hitSlop={8} style={styles.delete}>
        <MaterialCommunityIcons name="delete-outline" size={22} color={adminPalette.danger} />
      </Pressable>
    </View>
  );
}

export function TagsEmpty() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="nfc" size={36} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>{TAG_TEXTS.empty}</Text>
      <Text style={styles.emptyText}>{TAG_TEXTS.emptyHint}</Text>
    </View>
  );
}

export function TagGuide() {
  return (
    <View style={styles.guide}>
      <Text style={styles.cardTitle}>{TAG_TEXTS.guideTitle}</Text>
      {GUIDE.map((line) => (
        <Text key={line} style={styles.guideLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: adminPalette.card, borderWidth: 1, borderColor: adminPalette.border, gap: 8 },
  cardTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '700' },
  label: { color: colors.textMuted, fontSize: 13 },
  input: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: adminPalette.border,
    color: colors.inputFieldText,
    fontSize: 16,
  },
  create: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentPrimary },
  createText: { color: colors.bgBase, fontSize: 15, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: adminPalette.card,
    borderWidth: 1,
    borderColor: adminPalette.border,
  },
  rowText: { flex: 1 },
  rowTitle: { color: colors.textDefault, fontSize: 16, fontWeight: '600' },
  rowLine: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
  delete: { padding: 6 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  emptyTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '600' },
  emptyText: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
  guide: { gap: 4, padding: 16, borderRadius: 16, borderWidth: 1, borderColor: adminPalette.border },
  guideLine: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
});
