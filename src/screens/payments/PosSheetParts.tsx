// Small pieces shared by the till screen, its cards and its two sheets beyond
// the form kit: help and info boxes, an address box and the secondary button.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import MaterialCommunityIcons, { type MaterialCommunityIconName } from '../../components/MaterialCommunityIcons';
import { SIGNAL } from './paymentColors';

/** A piece of a help line: plain, bold or in code style. */
export type Segment = string | { bold: string } | { code: string };
/**
 * One entry is one line of text; its segments run on in the same line, so spaces between them must
 * be part of the strings.
 */
export type HelpLine = readonly Segment[];

/** Help lines with their bold and code-style pieces. */
export function HelpLines({ lines }: { lines: readonly HelpLine[] }) {
  // The inner Text elements are nested in the line's Text, which makes them flow and wrap as one
  // paragraph. Index keys are enough as long as the lines are fixed texts that are not reordered.
  // Plain strings need no key; for the objects, the key that is present decides between bold and
  // code style.
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={styles.helpText}>
          {line.map((segment, at) =>
            typeof segment === 'string' ? (
              segment
            ) : 'bold' in segment ? (
              <Text key={at} style={styles.bold}>
                {segment.bold}
              </Text>
            ) : (
              <Text key={at} style={styles.code}>
                {segment.code}
              </Text>
            ),
          )}
        </Text>
      ))}
    </>
  );
}

/**
 * Without an icon the lines simply stack in the box. With one, withIcon turns the box into a row,
 * and the lines take the width beside the icon.
 */
export function HelpBox({ lines, icon }: { lines: readonly HelpLine[]; icon?: MaterialCommunityIconName }) {
  return (
    <View style={[styles.help, icon !== undefined && styles.withIcon]}>
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={colors.accentPrimary} /> : null}
      <View style={styles.lines}>
        <HelpLines lines={lines} />
      </View>
    </View>
  );
}

/**
 * Takes one plain text, where HelpBox takes styled segments. The tint colours the icon alone; the
 * text keeps its muted colour.
 */
export function InfoBox({ icon = 'information-outline', text, tint = colors.textMuted }: { icon?: MaterialCommunityIconName; text: string; tint?: string }) {
  return (
    <View style={styles.info}>
      <MaterialCommunityIcons name={icon} size={18} color={tint} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/** A box with a label line and an address under it. */
export function AddressBox({ label, address }: { label: string; address: string }) {
  // The address is selectable so it can be copied by hand, while the label above it is not.
  return (
    <View style={styles.help}>
      <Text style={styles.helpText}>{label}</Text>
      <Text selectable style={styles.code}>
        {address}
      </Text>
    </View>
  );
}

/**
 * Outlined button for the lesser action. While busy the spinner replaces the title, but the
 * accessibility label keeps naming the button.
 */
export function SecondaryButton({ title, onPress, disabled = false, busy = false, danger = false, testID }: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /**
   * Changes the colours of border, text and spinner and nothing else; asking for confirmation is
   * up to the caller.
   */
  danger?: boolean;
  testID?: string;
}) {
  // Busy counts as disabled, so a second tap cannot start the same action again while it runs.
  const off = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[styles.secondary, danger && styles.secondaryDanger, off && styles.off]}
    >
      {busy ? <ActivityIndicator color={danger ? SIGNAL.danger : colors.accentPrimary} /> : <Text style={[styles.secondaryText, danger && styles.dangerText]}>{title}</Text>}
    </Pressable>
  );
}

/**
 * secondary has flex 1, so two of these buttons in a row share the width equally. The minimum
 * height of 48 keeps the button from shrinking when the spinner takes the place of the text. In
 * the style list off comes last and dims the danger look as well.
 */
const styles = StyleSheet.create({
  help: { gap: 2, padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue, marginTop: 12 },
  withIcon: { flexDirection: 'row', gap: 10 },
  lines: { flex: 1, gap: 2 },
  helpText: { color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  bold: { fontWeight: '700', color: colors.textDefault },
  code: { fontFamily: 'monospace', color: colors.accentHighlight, fontSize: 13 },
  info: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, backgroundColor: colors.supportSoftBlue, marginTop: 12 },
  infoText: { flex: 1, color: colors.textMuted, fontSize: 13, lineHeight: 19 },
  secondary: {
    minHeight: 48,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.accentPrimary,
    paddingHorizontal: 12,
  },
  secondaryDanger: { borderColor: SIGNAL.danger },
  secondaryText: { color: colors.accentPrimary, fontSize: 15, fontWeight: '700' },
  dangerText: { color: SIGNAL.danger },
  off: { opacity: 0.45 },
});
