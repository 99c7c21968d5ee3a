import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import AuthLayout, { AuthCard } from './AuthLayout';
import LinearFill from './LinearFill';

/** The frame of the registration and verification screens, on a dark diagonal gradient. */
export default function SignUpLayout({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <AuthLayout
      backdrop={<LinearFill from={colors.surface} to={colors.supportDeepTeal} />}
      contentStyle={styles.content}
      shrinkForKeyboard
    >
      {children}
    </AuthLayout>
  );
}

/** The card that holds a form. */
export function SignUpCard({ children }: { children: ReactNode }): React.JSX.Element {
  return <AuthCard compact>{children}</AuthCard>;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 48 },
});
