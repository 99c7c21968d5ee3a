/** Where the login state is kept: the first three in the secure store, the others in the key-value store. */
export const AUTH_KEYS = {
  token: 'auth_token',
  username: 'auth_username',
  password: 'auth_password',
  rememberMe: 'auth_remember_me',
  userData: 'user_data',
  userProfile: 'user_profile',
} as const;
