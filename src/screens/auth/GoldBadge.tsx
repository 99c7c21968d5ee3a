import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import type { IconName } from './InputField';
import LinearFill from './LinearFill';

/** The round gold badge at the top of the registration and verification screens. */
export default function GoldBadge({ icon }: { icon: IconName }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <LinearFill from={colors.accentPrimary} to={colors.accentSecondary} />
      <MaterialCommunityIcons name={icon} size={36} color={colors.bgBase} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: 16,
  },
});
