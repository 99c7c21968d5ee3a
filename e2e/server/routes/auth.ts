import { fail, ok, textField, type Route } from '../http';
import { findUserByLogin, profileOf, state, type User } from '../store';

function userRecord(u: User): Record<string, unknown> {
  return { id: u.id, name: u.name, username: u.username, email: u.email, first_name: u.first_name, display_name: u.name };
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/login',
    auth: false,
    handler: ({ body }) => {
      const u = findUserByLogin(textField(body, 'username'));
      if (!u || u.password !== textField(body, 'password')) {
        return fail(401, 'invalid_credentials', 'Ungültige Anmeldedaten.');
      }
      if (!u.verified) {
        return fail(403, 'email_not_verified', 'E-Mail nicht bestätigt.', { user_id: u.id, email: u.email });
      }
      return ok({ success: true, user: userRecord(u) });
    },
  },
  {
    method: 'GET',
    pattern: '/profile',
    auth: true,
    handler: ({ user }) => ok(profileOf(user)),
  },
  {
    method: 'POST',
    pattern: '/register',
    auth: false,
    handler: ({ body }) => {
      const username = textField(body, 'username').trim();
      const email = textField(body, 'email').trim();
      const password = textField(body, 'password');
      const fields = ['username', 'email', 'password', 'birth_date', 'wohnort', 'phone'];
      if (fields.some((f) => !textField(body, f).trim())) return fail(400, 'missing_fields', 'Felder fehlen.');
      if (findUserByLogin(username)) return fail(400, 'existing_user_login', 'Benutzername vergeben.');
      if (findUserByLogin(email)) return fail(400, 'existing_user_email', 'E-Mail vergeben.');
      if (password.length < 8) return fail(400, 'weak_password', 'Passwort zu kurz.');
      const id = state.store.nextId++;
      state.store.users.push({
        id,
        username,
        email,
        password,
        role: 'customer',
        first_name: '',
        name: username,
        phone: textField(body, 'phone'),
        wohnort: textField(body, 'wohnort'),
        birth_date: textField(body, 'birth_date'),
        verified: false,
        verification_code: '123456',
        shop_id: null,
      });
      return ok({ success: true, requires_verification: true, user_id: id, email });
    },
  },
  {
    method: 'POST',
    pattern: '/verify-email',
    auth: false,
    handler: ({ body }) => {
      const u = state.store.users.find((x) => x.id === Number(textField(body, 'user_id')));
      if (!u) return fail(404, 'invalid_user', 'Benutzer nicht gefunden.');
      if (textField(body, 'code') !== u.verification_code) {
        return fail(400, 'invalid_code', 'Der Code ist ungültig.');
      }
      u.verified = true;
      return ok({ success: true, message: 'E-Mail bestätigt.' });
    },
  },
  {
    method: 'POST',
    pattern: '/verify-email/resend',
    auth: false,
    handler: ({ body }) => {
      const u = state.store.users.find((x) => x.id === Number(textField(body, 'user_id')));
      if (!u) return fail(404, 'invalid_user', 'Benutzer nicht gefunden.');
      return ok({ success: true, message: 'Code gesendet.' });
    },
  },
  {
    method: 'POST',
    pattern: '/forgot-password',
    auth: false,
    // Answers alike for known and unknown addresses, as a real server must.
    handler: () => ok({ success: true, message: 'Falls die Adresse bekannt ist, wurde eine E-Mail gesendet.' }),
  },
  {
    method: 'DELETE',
    pattern: '/account',
    auth: true,
    handler: ({ user }) => {
      state.store.users = state.store.users.filter((u) => u.id !== user.id);
      return ok({ success: true });
    },
  },
];
