// Shown instead of the app when a build-time setting is missing or invalid:
// it names the setting and how to set it. It needs nothing of the app, which
// cannot start, and keeps its own fixed colours.

import { ScrollView, StyleSheet, Text } from 'react-native';

import { InvalidSettingError, type SettingError } from '../config/settings';

export type StartErrorText = { title: string; lines: string[] };

export function startErrorText(error: SettingError): StartErrorText {
  const how =
    `Beim Bauen die Umgebungsvariable ${error.variable} setzen oder in app.json den Eintrag ` +
    `expo.extra.${error.setting}, dann die App neu bauen.`;
  if (error instanceof InvalidSettingError) {
    return {
      title: 'App-Einstellung ungültig',
      lines: [`Die Einstellung „${error.setting}“ hat den Wert „${error.value}“; erwartet wird ${error.expected}.`, how],
    };
  }
  return { title: 'App-Einstellung fehlt', lines: [`Die Einstellung „${error.setting}“ ist nicht gesetzt.`, how] };
}

export function StartErrorScreen({ error }: { error: SettingError }): React.JSX.Element {
  const { title, lines } = startErrorText(error);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="start-error-screen">
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line} selectable>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101014' },
  content: { padding: 24, paddingTop: 72 },
  title: { color: '#FACC15', fontSize: 20, fontWeight: 'bold' },
  line: { color: '#E5E5E5', fontSize: 15, lineHeight: 22, marginTop: 14 },
});
