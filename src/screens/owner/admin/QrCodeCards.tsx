// The registration-codes screen's cards: a card frame, the copy and share row,
// the sticker steps and the tips.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { adminPalette } from './adminPalette';

export function CodeCard({ icon, title, text, children }: { icon: MaterialCommunityIconName; title: string; text: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.accentPrimary} />
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

/** The visible QR's white frame. */
export function QrFrame({ children }: { children: ReactNode }) {
  return <View style={styles.qrFrame}>{children}</View>;
}

export function CodeText({ value, caption }: { value: string; caption?: string }) {
  return (
    <View style={styles.codeBlock}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      <Text style={styles.code} selectable>
        {value}
      </Text>
    </View>
  );
}

export function CopyShareRow({ onCopy, onShare }: { onCopy: () => void; onShare: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onCopy} style={styles.action}>
        <MaterialCommunityIcons name="content-copy" size={16} color={colors.accentPrimary} />
        <Text style={styles.actionText}>{t('common.copy')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onShare} style={styles.action}>
        <MaterialCommunityIcons name="share-variant" size={16} color={colors.accentPrimary} />
        <Text style={styles.actionText}>{t('common.share')}</Text>
      </Pressable>
    </View>
  );
}

const STICKER_STEPS = [
  '1. App „NFC Tools“ (oder NFC Tools Pro) installieren',
  '2. Write → Add a record → URL / URI',
  '3. Obigen Link einfügen und auf den NFC-Sticker schreiben',
  '4. Aufkleber neben den QR-Code legen (z.\u202fB. „Handy hier antippen“)',
] as const;

export function StickerSteps() {
  return (
    <View style={styles.steps}>
      <Text style={styles.stepsTitle}>Aufkleber programmieren</Text>
      {STICKER_STEPS.map((line) => (
        <Text key={line} style={styles.step}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const TIPS = [
  '• PNG oder PDF exportieren und ausdrucken (Buttons unter jedem QR).',
  '• Drucke die Codes mindestens etwa 5×5\u00a0cm groß.',
  '• Gute Beleuchtung verbessert die Lesbarkeit.',
  '• Am Besuch: Mitarbeiter scannt die Wallet-Karte des Kunden.',
] as const;

export function Tips() {
  return (
    <View style={styles.tips}>
      <Text style={styles.stepsTitle}>Tipps</Text>
      {TIPS.map((line) => (
        <Text key={line} style={styles.step}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, borderRadius: 16, backgroundColor: adminPalette.card, borderWidth: 1, borderColor: adminPalette.border, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.textDefault, fontSize: 17, fontWeight: '700' },
  text: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
  qrFrame: { alignSelf: 'center', padding: 12, borderRadius: 12, backgroundColor: adminPalette.white },
  codeBlock: { gap: 4 },
  caption: { color: colors.textMuted, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  code: { color: colors.textDefault, fontFamily: 'monospace', fontSize: 13, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 9,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: adminPalette.border,
  },
  actionText: { color: colors.textDefault, fontSize: 14, fontWeight: '600' },
  steps: { gap: 4, marginTop: 4 },
  stepsTitle: { color: colors.textDefault, fontSize: 15, fontWeight: '700', marginBottom: 2 },
  step: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  tips: { gap: 4, padding: 16 },
});
