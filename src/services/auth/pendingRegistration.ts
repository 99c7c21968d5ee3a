/**
 * The credentials of an account that still has to confirm its e-mail address,
 * handed from registration (or sign-in) to the verification screen.
 *
 * Held in memory only: never stored, never logged, and never put into route
 * parameters, which the web build writes into the address bar.
 */
export type PendingRegistration = {
  userId: number;
  email: string;
  username: string;
  password: string;
};

let pending: PendingRegistration | null = null;

export function setPendingRegistration(registration: PendingRegistration): void {
  const { userId, email, username, password } = registration;
  pending = Object.freeze({ userId, email, username, password });
}

export function getPendingRegistration(): PendingRegistration | null {
  return pending;
}

export function clearPendingRegistration(): void {
  pending = null;
}
