import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { showAlert } from '../platform/alert';
import { setClipboardText } from '../platform/clipboard';
import { logError } from '../platform/logger';
import { messageOf } from '../services/core/apiError';
import { stackOf } from './errorText';

type Props = {
  /** Names the part of the app this boundary guards; shown in the title and the log. */
  scope?: string;
  children?: ReactNode;
};

type State = {
  // `unknown`: anything can be thrown, also a plain string.
  error: { value: unknown } | null;
  showStack: boolean;
};

/** What the copy button puts on the clipboard, to be pasted into a bug report. */
export function crashDetailsText(scope: string | undefined, error: unknown): string {
  return `[${scope || 'App'}]\n${messageOf(error)}\n\n${stackOf(error)}`;
}

/**
 * Replaces its content with a crash screen once drawing it has failed. There is no
 * retry: the screen stays until the boundary itself is removed or the app restarts.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, showStack: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: { value: error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('=== ERROR BOUNDARY CAUGHT ===');
    logError('Scope:', this.props.scope || 'global');
    logError('Message:', messageOf(error));
    logError('Stack:', stackOf(error));
    logError('Component stack:', info.componentStack ?? '');
    logError('=============================');
  }

  private copyDetails = (): void => {
    const error = this.state.error;
    if (!error) return;
    // A refused clipboard is not worth a second failure screen.
    setClipboardText(crashDetailsText(this.props.scope, error.value)).catch(() => undefined);
    showAlert('Kopiert', 'Fehlerdetails in Zwischenablage.');
  };

  private toggleStack = (): void => {
    this.setState((state) => ({ showStack: !state.showStack }));
  };

  render(): ReactNode {
    const { error, showStack } = this.state;
    if (!error) return this.props.children;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {`❌ Crash — ${this.props.scope || 'App'}`}
        </Text>
        <Text style={styles.message}>{messageOf(error.value)}</Text>
        <Pressable role="button" onPress={this.copyDetails} style={styles.copyButton}>
          <Text style={styles.copyText}>📋 Fehler kopieren</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-expanded={showStack}
          onPress={this.toggleStack}
          style={styles.stackButton}
        >
          <Text style={styles.stackButtonText}>{showStack ? '▲ Stack ausblenden' : '▼ Stack anzeigen'}</Text>
        </Pressable>
        {showStack ? <Text style={styles.stack}>{stackOf(error.value)}</Text> : null}
      </ScrollView>
    );
  }
}

// The crash screen keeps its own fixed colours: it must not depend on the theme,
// which may be the very thing that failed.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a0000' },
  content: { padding: 20 },
  title: { color: '#ff4444', fontSize: 16, fontWeight: 'bold', marginTop: 60 },
  message: { color: '#ff8888', fontSize: 13, marginTop: 10 },
  copyButton: { backgroundColor: '#333', padding: 8, borderRadius: 6, marginTop: 14 },
  copyText: { color: '#fff', fontSize: 12 },
  stackButton: { backgroundColor: '#222', padding: 8, borderRadius: 6, marginTop: 8 },
  stackButtonText: { color: '#aaa', fontSize: 12 },
  stack: {
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    fontSize: 10,
    color: '#888',
    marginTop: 10,
  },
});
