import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API_CONFIG } from '../config/api';
import { AlertHost } from '../platform/alert';
import { ApiService } from '../services/ApiService';
import { AuthService } from '../services/AuthService';

type State = { kind: 'starting' } | { kind: 'signedOut' } | { kind: 'signedIn'; cards: number | null };

/** The app's root: decides between the signed-out and the signed-in view. */
export default function App(): React.JSX.Element {
  const [state, setState] = useState<State>({ kind: 'starting' });

  useEffect(() => {
    let active = true;
    const removeListener = AuthService.addLogoutListener(() => setState({ kind: 'signedOut' }));
    void (async () => {
      await AuthService.enforceRememberMePolicy();
      if (!(await AuthService.isLoggedIn())) {
        if (active) setState({ kind: 'signedOut' });
        return;
      }
      if (active) setState({ kind: 'signedIn', cards: null });
      try {
        const cards = await ApiService.get(API_CONFIG.ENDPOINTS.CARDS);
        if (active) setState({ kind: 'signedIn', cards: Array.isArray(cards) ? cards.length : 0 });
      } catch {
        // A 401 has already ended the session through the logout listener.
      }
    })();
    return () => {
      active = false;
      removeListener();
    };
  }, []);

  return (
    <View style={styles.root}>
      <Text role="heading" style={styles.title}>
        Corvanta
      </Text>
      {state.kind === 'signedOut' ? <Text style={styles.text}>Anmelden</Text> : null}
      {state.kind === 'signedIn' ? (
        <Text style={styles.text}>{state.cards === null ? 'Laden...' : `Karten: ${state.cards}`}</Text>
      ) : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0D14' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '800' },
  text: { color: '#C9CCD6', fontSize: 16, marginTop: 12 },
});
