// "loading" and "working": a spinner and one line, no buttons.

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { TerminalViewProps } from './terminalViewProps';

export default function BusyView({ state, theme, layout, t }: TerminalViewProps) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={theme.accent} />
      <Text style={[styles.line, { color: theme.textMuted, fontSize: 20 * layout.s }]}>
        {state.view === 'loading' ? t('selfService.reading') : t('selfService.working')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18 },
  line: { textAlign: 'center' },
});
