// "message": notices and failures; a tap anywhere resets the terminal.

import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { MESSAGE_TONES, TERMINAL_COLORS } from './selfServiceColors';
import type { TerminalViewProps } from './terminalViewProps';

export default function MessageView({ state, controller, layout, t }: TerminalViewProps) {
  const { s } = layout;
  const message = state.message;
  const tone = MESSAGE_TONES[message?.tone ?? 'error'];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message?.title}
      onPress={controller.reset}
      style={[styles.body, { backgroundColor: tone.background }]}
      testID="self-service-message"
    >
      <MaterialCommunityIcons name={tone.icon} size={110 * s} color={tone.accent} />
      <Text style={[styles.title, { color: tone.accent, fontSize: 32 * s }]}>{message?.title}</Text>
      {message?.text ? <Text style={[styles.text, { fontSize: 20 * s }]}>{message.text}</Text> : null}
      <Text style={styles.tap}>{t('selfService.tapToClose')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  title: { fontWeight: '900', textAlign: 'center' },
  text: { color: TERMINAL_COLORS.messageText, textAlign: 'center' },
  tap: { color: TERMINAL_COLORS.tapHint, fontSize: 14, marginTop: 12 },
});
