import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '../../components/colors';

type Props = { title: string; onBack?: () => void };

/** The screens' own header: a back arrow when there is a way back, and the title. */
export function PaymentHeader({ title, onBack }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('common.back')} onPress={onBack} style={styles.back} hitSlop={8}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textDefault} />
        </Pressable>
      ) : (
        <View style={styles.back} />
      )}
      <Text role="heading" testID="screen-title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.textDefault, fontSize: 18, fontWeight: '700' },
});
