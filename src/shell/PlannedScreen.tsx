import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../components/colors';

/**
 * The stand-in for a screen whose area is not in the app yet: it names the
 * screen and its parameters, so that navigation to it can be seen and tested.
 */
export function planned(title: string, route: string) {
  function Planned({ route: current }: { route?: { params?: object } }) {
    const params = current?.params ? JSON.stringify(current.params) : '';
    return (
      <View style={styles.root} testID={`planned-${route}`}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.text}>Dieser Bereich ist in Arbeit.</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </View>
    );
  }
  Planned.displayName = `Planned(${route})`;
  return Planned;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.bgBase },
  title: { color: colors.textDefault, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textMuted, fontSize: 14, marginTop: 8, textAlign: 'center' },
  params: { color: colors.accentHighlight, fontSize: 12, marginTop: 12, textAlign: 'center' },
});
