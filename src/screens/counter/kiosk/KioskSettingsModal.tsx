// The kiosk settings dialog. A plain stand-in with the dialog's inputs that
// offers the scan source; the PIN-guarded dialog with every setting replaces it.

import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import type { KioskSettings, KioskSource } from './kioskSettings';

export type KioskSettingsModalProps = {
  visible: boolean;
  settings: KioskSettings;
  loyaltySystem?: string;
  onChange: (patch: Partial<KioskSettings>) => void;
  onClose: () => void;
  onStartSelfService?: () => void;
};

const SOURCES: { value: KioskSource; key: string }[] = [
  { value: 'auto', key: 'kiosk.settings.sourceAuto' },
  { value: 'camera', key: 'kiosk.settings.sourceCamera' },
  { value: 'hardware', key: 'kiosk.settings.sourceHardware' },
];

export default function KioskSettingsModal({ visible, settings, onChange, onClose }: KioskSettingsModalProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="kiosk-settings">
          <Text style={styles.title}>{t('kiosk.settings.title')}</Text>
          <Text style={styles.label}>{t('kiosk.settings.source')}</Text>
          {SOURCES.map((s) => (
            <Pressable
              key={s.value}
              accessibilityRole="button"
              accessibilityState={{ selected: settings.source === s.value }}
              onPress={() => onChange({ source: s.value })}
              style={[styles.option, settings.source === s.value && styles.optionOn]}
            >
              <Text style={[styles.text, settings.source === s.value && styles.textOn]}>{t(s.key)}</Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.option}>
            <Text style={styles.text}>{t('common.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.supportDeepTeal, justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.bgBase, borderRadius: 16, padding: 18, gap: 10 },
  title: { color: colors.textOnDark, fontSize: 18, fontWeight: '800' },
  label: { color: colors.textMuted, fontSize: 13 },
  option: { borderRadius: 10, padding: 12, backgroundColor: colors.supportSoftBlue },
  optionOn: { backgroundColor: colors.accentPrimary },
  text: { color: colors.textOnDark, fontWeight: '600' },
  textOn: { color: colors.bgBase },
});
