// The demo data, held in memory and rebuilt by reset().

export type Role = 'customer' | 'employee' | 'shop_owner';

export type User = {
  id: number;
  username: string;
  email: string;
  password: string;
  role: Role;
  first_name: string;
  name: string;
  phone: string;
  wohnort: string;
  birth_date: string;
  verified: boolean;
  verification_code: string;
  shop_id: number | null;
};

export type Shop = { id: number; name: string; owner_id: number; onboarding_completed: boolean };

export type Card = {
  id: number;
  user_id: number;
  shop_id: number;
  current_stamps: number;
  max_stamps: number;
  points_balance: number;
};

export type Store = {
  users: User[];
  shops: Shop[];
  cards: Card[];
  nextId: number;
};

export const DEMO_ACCOUNTS = [
  { role: 'customer', login: 'kunde@corvanta.test', password: 'kunde1234' },
  { role: 'employee', login: 'team@corvanta.test', password: 'team1234' },
  { role: 'shop_owner', login: 'inhaber@corvanta.test', password: 'inhaber1234' },
] as const;

function user(partial: Partial<User> & Pick<User, 'id' | 'username' | 'email' | 'password' | 'role'>): User {
  return {
    first_name: '',
    name: partial.username,
    phone: '+4915112345678',
    wohnort: 'Berlin',
    birth_date: '1990-04-12',
    verified: true,
    verification_code: '123456',
    shop_id: null,
    ...partial,
  };
}

export function seed(): Store {
  return {
    users: [
      user({ id: 1, username: 'kunde', email: 'kunde@corvanta.test', password: 'kunde1234', role: 'customer', first_name: 'Karla', name: 'Karla Kunde' }),
      user({ id: 2, username: 'team', email: 'team@corvanta.test', password: 'team1234', role: 'employee', first_name: 'Tom', name: 'Tom Team', shop_id: 1 }),
      user({ id: 3, username: 'inhaber', email: 'inhaber@corvanta.test', password: 'inhaber1234', role: 'shop_owner', first_name: 'Ida', name: 'Ida Inhaber', shop_id: 1 }),
    ],
    shops: [{ id: 1, name: 'Café Morgenrot', owner_id: 3, onboarding_completed: true }],
    cards: [{ id: 11, user_id: 1, shop_id: 1, current_stamps: 3, max_stamps: 10, points_balance: 0 }],
    nextId: 100,
  };
}

export const state: { store: Store } = { store: seed() };

export function reset(): void {
  state.store = seed();
}

export function findUserByLogin(login: string): User | undefined {
  const key = login.trim().toLowerCase();
  return state.store.users.find((u) => u.username.toLowerCase() === key || u.email.toLowerCase() === key);
}

/** The profile record the app reads for its role decision. */
export function profileOf(u: User): Record<string, unknown> {
  return {
    id: u.id,
    role: u.role,
    is_employee: u.role === 'employee',
    is_shop_owner: u.role === 'shop_owner',
    is_customer: u.role === 'customer',
    can_scan: u.role !== 'customer',
    can_manage_pos: u.role === 'shop_owner',
    name: u.name,
    display_name: u.name,
    first_name: u.first_name,
    user_login: u.username,
    username: u.username,
    email: u.email,
    phone: u.phone,
    wohnort: u.wohnort,
    birth_date: u.birth_date,
  };
}
