import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../components/colors';

export type AuthLayoutProps = {
  /** Drawn first, behind the column; it fills the screen itself. */
  backdrop: ReactNode;
  /** The padding of the scrolling column. */
  contentStyle: StyleProp<ViewStyle>;
  /** Off iOS (which always pads), the column also shrinks while the keyboard is open. */
  shrinkForKeyboard?: boolean;
  /** Drawn over the column and not scrolled with it (a back button). */
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * The frame of the sign-in and registration screens: a backdrop, and a vertically
 * centred column that scrolls and gives way to the keyboard.
 */
export default function AuthLayout({
  backdrop,
  contentStyle,
  shrinkForKeyboard = false,
  overlay,
  children,
}: AuthLayoutProps): React.JSX.Element {
  const offIos = shrinkForKeyboard ? 'height' : undefined;
  return (
    <View style={styles.root}>
      {backdrop}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : offIos}>
        <ScrollView
          contentContainerStyle={[styles.content, contentStyle]}
          // A tap on a control acts at once, also while the keyboard is open.
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
}

/** The card that holds a form; `compact` gives it a little less padding. */
export function AuthCard({ children, compact = false }: { children: ReactNode; compact?: boolean }): React.JSX.Element {
  return <View style={[styles.card, compact && styles.cardCompact]}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.supportSoftBlue,
    backgroundColor: colors.supportSoftPeach,
    padding: 24,
  },
  cardCompact: { padding: 20 },
});
