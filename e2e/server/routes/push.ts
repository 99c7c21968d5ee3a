import { bodyField, fail, ok, textField, type Route } from '../http';
import type { User } from '../store';

type PushRecord = { tokens: { push_token: string; platform: string }[]; preferences: Record<string, '1' | '0'> };

// Per user record, so that a reset of the store starts over.
const pushData = new WeakMap<User, PushRecord>();

function recordOf(user: User): PushRecord {
  let record = pushData.get(user);
  if (!record) {
    record = { tokens: [], preferences: { push_pref_stamps: '1', push_pref_rewards: '1', push_pref_marketing: '1' } };
    pushData.set(user, record);
  }
  return record;
}

const PREFERENCES = ['push_pref_stamps', 'push_pref_rewards', 'push_pref_marketing'] as const;

export const pushRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/save-push-token',
    auth: true,
    handler: ({ user, body }) => {
      const token = textField(body, 'push_token').trim();
      if (!token) return fail(400, 'missing_push_token', 'Push-Token fehlt.');
      const platform = textField(body, 'platform') || 'android';
      const record = recordOf(user);
      // The same token may come again at every registration: keep it once.
      record.tokens = [...record.tokens.filter((t) => t.push_token !== token), { push_token: token, platform }];
      return ok({ success: true, message: 'Push-Token gespeichert.' });
    },
  },
  {
    method: 'POST',
    pattern: '/save-push-preferences',
    auth: true,
    handler: ({ user, body }) => {
      const record = recordOf(user);
      for (const name of PREFERENCES) {
        const value = bodyField(body, name);
        if (value === undefined) continue;
        if (value !== '1' && value !== '0') return fail(400, 'invalid_preference', `Ungültiger Wert für ${name}.`);
        record.preferences[name] = value;
      }
      return ok({ success: true, preferences: record.preferences });
    },
  },
];
