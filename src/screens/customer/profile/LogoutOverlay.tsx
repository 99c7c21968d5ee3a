/*
 * Covers its parent with a dimmed layer, a spinner and a text. It has no props or state: the
 * caller shows it by mounting it and ends it by unmounting it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { PROFILE_COLORS } from './profilePalette';

/** Dims the screen while the logout runs. */
export function LogoutOverlay(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.overlay} accessibilityViewIsModal>
      <View style={styles.card}>
        <ActivityIndicator size="large" color={colors.accentPrimary} />
        <Text style={styles.text}>{t('auth.logout.loading')}</Text>
      </View>
    </View>
  );
}

/**
 * `absoluteFill` reaches only as far as the parent, so the overlay has to be mounted in a view
 * that fills the screen.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: PROFILE_COLORS.dim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  card: { borderRadius: 18, padding: 28, alignItems: 'center', backgroundColor: PROFILE_COLORS.sheet },
  text: { color: colors.textDefault, fontSize: 16, marginTop: 14 },
});
