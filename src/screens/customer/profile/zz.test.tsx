import '../../../i18n/i18n';
import { act, render, screen } from '@testing-library/react-native';
import { secureStoreDouble as secure } from '../../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { withQueryClient } from '../../../testing/queryTesting';
import ProfileScreen from './ProfileScreen';
const server = serveLoopbackForFile();
it('x', async () => {
  secure.data.set('auth_token', 'Basic a3VuZGU6a3VuZGUxMjM0');
  server.on('GET', '/wp-json/stamps/v1/email/preferences', { json: {} });
  const spy = jest.spyOn(console, 'error');
  render(withQueryClient(<ProfileScreen />));
  await act(async () => { await new Promise((r) => setTimeout(r, 1500)); });
  console.log(spy.mock.calls.map((c) => String(c[0]).slice(0, 300)));
  console.log(JSON.stringify(screen.toJSON()).slice(0, 300));
});
