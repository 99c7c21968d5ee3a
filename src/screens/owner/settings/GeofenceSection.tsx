import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Section } from '../../../components/form/Section';
import MaterialCommunityIcons from '../../../components/MaterialCommunityIcons';
import { SETTINGS_COLORS } from './settingsPalette';
import { Divider, FormInput, InfoRow } from './FormParts';
import { GEOFENCE_TEXT_BLOCKS, priorityKindOf, type PriorityKind } from './priorityKinds';
import { movePrio, type SectionProps } from './settingsForm';

// The first entry's badge is amber: it is checked first.
const FIRST_BADGE = SETTINGS_COLORS.firstBadge;

function kindLabel(kind: PriorityKind, t: (key: string) => string): string {
  return kind.labelKey ? t(kind.labelKey) : kind.label;
}

function PriorityRow({
  index,
  kind,
  last,
  onMove,
}: {
  index: number;
  kind: PriorityKind;
  last: boolean;
  onMove: (delta: -1 | 1) => void;
}) {
  const { t } = useTranslation();
  const label = kindLabel(kind, t);
  return (
    <View style={styles.prioRow} testID={`priority-row-${index + 1}`}>
      <View style={[styles.badge, index === 0 ? styles.firstBadge : null]}>
        <Text style={styles.badgeText}>{index + 1}</Text>
      </View>
      <MaterialCommunityIcons name={kind.icon} size={18} color={kind.color} />
      <Text style={styles.prioLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} nach oben`}
        accessibilityState={{ disabled: index === 0 }}
        disabled={index === 0}
        onPress={() => onMove(-1)}
        style={index === 0 ? styles.faint : null}
      >
        <MaterialCommunityIcons name="chevron-up" size={22} color={colors.textDefault} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} nach unten`}
        accessibilityState={{ disabled: last }}
        disabled={last}
        onPress={() => onMove(1)}
        style={last ? styles.faint : null}
      >
        <MaterialCommunityIcons name="chevron-down" size={22} color={colors.textDefault} />
      </Pressable>
    </View>
  );
}

export function GeofenceSection({ form, set }: SectionProps) {
  const { t } = useTranslation();
  const entries = form.geofence_priority_order.split(',');
  return (
    <Section card title={t('shopSettings.sections.geofencing')}>
      <InfoRow icon="sort">
        <Text style={styles.bold}>Prioritäts-Reihenfolge</Text>
        <Text style={styles.info}>
          Welche Nachricht zuerst geprüft wird. Treffen mehrere Bedingungen zu, gewinnt die oberste.
        </Text>
      </InfoRow>
      {entries.map((entry, index) => {
        const kind = priorityKindOf(entry);
        // An entry that is no known situation keeps its place but draws nothing.
        if (!kind) return null;
        return (
          <PriorityRow
            key={`${index}-${entry}`}
            index={index}
            kind={kind}
            last={index === entries.length - 1}
            onMove={(delta) => set('geofence_priority_order', movePrio(form.geofence_priority_order, index, delta))}
          />
        );
      })}
      <Divider />
      <InfoRow icon="map-marker-outline">
        <Text style={styles.info}>Passe jede Benachrichtigung individuell an. Leer lassen = automatischer Standardtext.</Text>
        <View style={styles.chips}>
          <Text style={styles.info}>Platzhalter: </Text>
          {['{{shop}}', '{{praemie}}', '{{tage}}'].map((chip) => (
            <Text key={chip} style={styles.chip}>
              {chip}
            </Text>
          ))}
        </View>
      </InfoRow>
      {GEOFENCE_TEXT_BLOCKS.map((block) => {
        const kind = priorityKindOf(block.kind);
        return (
          <View key={block.field} style={styles.block}>
            <View style={styles.blockLabel}>
              {kind ? <MaterialCommunityIcons name={kind.icon} size={16} color={kind.color} /> : null}
              <Text style={styles.bold}>{`  ${block.label}`}</Text>
            </View>
            <Text style={styles.info}>{`Platzhalter: ${block.placeholders}`}</Text>
            <FormInput
              accessibilityLabel={block.label}
              multiline
              numberOfLines={2}
              maxLength={200}
              placeholder={`Leer = automatisch\nz.B. "${block.example}"`}
              value={form[block.field]}
              onChangeText={(text) => set(block.field, text)}
            />
          </View>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  bold: { color: colors.textDefault, fontWeight: '700', fontSize: 14 },
  info: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  prioRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.accentStatus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstBadge: { backgroundColor: FIRST_BADGE },
  badgeText: { color: colors.textDefault, fontSize: 12, fontWeight: '700' },
  prioLabel: { flex: 1, color: colors.textDefault, fontSize: 14 },
  faint: { opacity: 0.25 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  chip: {
    color: colors.accentHighlight,
    fontSize: 12,
    backgroundColor: colors.supportSoftBlue,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  block: { gap: 6 },
  blockLabel: { flexDirection: 'row', alignItems: 'center' },
});
