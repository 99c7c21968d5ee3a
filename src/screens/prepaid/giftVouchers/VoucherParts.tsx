// View pieces of the gift-voucher screens beyond the form kit and the prepaid
// parts: the status badge and the detail's action button.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, surfaces } from '../../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import { Badge } from '../PrepaidParts';
import { VOUCHER_COLORS } from './giftVoucherPalette';
import { statusColors, statusLabel } from './giftVoucherStatus';

/** The status label in capitals, bordered and written in the status colour. */
export function StatusBadge({ status }: { status: string }) {
  const { t } = useTranslation();
  const tone = statusColors(status);
  return <Badge testID={`status-badge-${status}`} label={statusLabel(status, t).toUpperCase()} color={tone.text} borderColor={tone.border} />;
}

type ActionProps = {
  icon: MaterialCommunityIconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  busy?: boolean;
  disabled?: boolean;
};

/** An action of the detail: a danger one is red, a busy one spins, a disabled one is dimmed and ignores presses. */
export function ActionBtn({ icon, label, onPress, danger = false, busy = false, disabled = false }: ActionProps) {
  const tint = danger ? VOUCHER_COLORS.danger : colors.accentPrimary;
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={[styles.action, danger && styles.actionDanger, disabled && styles.dimmed]}
    >
      {busy ? <ActivityIndicator size="small" color={tint} /> : <MaterialCommunityIcons aria-hidden name={icon} size={20} color={tint} />}
      <Text style={[styles.actionText, { color: danger ? VOUCHER_COLORS.danger : colors.textDefault }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: surfaces.card,
    borderWidth: 1,
    borderColor: surfaces.border,
  },
  actionDanger: { backgroundColor: VOUCHER_COLORS.dangerSoft, borderColor: VOUCHER_COLORS.danger },
  actionText: { fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
