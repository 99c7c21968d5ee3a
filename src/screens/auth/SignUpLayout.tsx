import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import LinearFill from './LinearFill';

/**
 * The frame of the registration and verification screens: a dark diagonal
 * gradient and a vertically centred column that scrolls and gives way to the keyboard.
 */
export default function SignUpLayout({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.root}>
      <LinearFill from={colors.surface} to={colors.supportDeepTeal} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.content}
          // A tap on a control acts at once, also while the keyboard is open.
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The card that holds a form. */
export function SignUpCard({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  card: {
    backgroundColor: colors.supportSoftPeach,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    padding: 20,
  },
});
