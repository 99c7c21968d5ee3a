import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/colors';

/** What a screen shows while its code or its first decision is loading. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.root} testID="loading-placeholder">
      <ActivityIndicator size="large" color={colors.accentPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgBase },
});
