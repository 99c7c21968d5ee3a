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

export type Shop = {
  id: number;
  name: string;
  owner_id: number;
  onboarding_completed: boolean;
  /** Absent counts as active. */
  is_active?: boolean;
  booking_enabled?: boolean;
};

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
  /** The café's customers of the owner's customer list who hold no demo account. */
  listedCustomers: ListedCustomer[];
  nextId: number;
};

/** A customer of the owner's list, with a card and a points balance at one shop. */
export type ListedCustomer = {
  id: number;
  name: string;
  email: string;
  shop_id: number;
  card_id: number;
  current_stamps: number;
  max_stamps: number;
  points_balance: number;
  /** The segments that list the customer, in the segmentation's order. */
  segments: string[];
};

const LISTED_NAMES =
  'Anna Albers,Ben Brandt,Clara Conrad,Daniel Dietz,Emma Ebert,Felix Fink,Greta Graf,Hannah Hahn,Ivo Igel,Jana Jung,' +
  'Karl Kurz,Lea Lorenz,Max Moser,Nora Nagel,Otto Ott,Paula Pohl,Quirin Quast,Rosa Roth,Stefan Sauer,Tilda Thiel,' +
  'Uwe Ulrich,Vera Vogt,Willi Wirth,Xenia Xaver,Yusuf Yildiz,Zoe Zander,Jan Jansen,Marie Maurer,Jonas Jost,Lina Lutz,' +
  'Paul Peters,Sophie Seidel,Leon Lang,Mila Meyer,Finn Frey,Ida Imhof,Elias Eck,Ella Engel,Noah Nowak,Lotte Lehr,' +
  'Emil Esser,Frida Funk,Oskar Ort,Romy Rau,Theo Tal';

const LISTED_SEGMENTS: readonly string[][] = [['vip'], ['regular'], ['occasional', 'new'], ['sleeping'], ['new']];

function listedCustomers(): ListedCustomer[] {
  return LISTED_NAMES.split(',').map((name, index) => ({
    id: 201 + index,
    name,
    email: `${name.toLowerCase().replace(' ', '.')}@kunden.test`,
    shop_id: 1,
    card_id: 901 + index,
    current_stamps: index === 0 ? 7 : (index * 3) % 10,
    max_stamps: 10,
    points_balance: index === 0 ? 250 : index * 10,
    segments: [...(LISTED_SEGMENTS[index % LISTED_SEGMENTS.length] ?? [])],
  }));
}

export const DEMO_ACCOUNTS = [
  { role: 'customer', login: 'kunde@corvanta.test', password: 'kunde1234' },
  { role: 'employee', login: 'team@corvanta.test', password: 'team1234' },
  { role: 'shop_owner', login: 'inhaber@corvanta.test', password: 'inhaber1234' },
  { role: 'shop_owner', login: 'filialen@corvanta.test', password: 'filialen1234' },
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
      // An owner of two shops: one takes course bookings, the other is switched off.
      user({ id: 4, username: 'filialen', email: 'filialen@corvanta.test', password: 'filialen1234', role: 'shop_owner', first_name: 'Fritz', name: 'Fritz Filiale', shop_id: 2 }),
      user({ id: 5, username: 'gast1', email: 'gast1@corvanta.test', password: 'gast1234', role: 'customer', name: 'Gina Gast' }),
      user({ id: 6, username: 'gast2', email: 'gast2@corvanta.test', password: 'gast1234', role: 'customer', name: 'Gero Gast' }),
      // A regular of the café whose card the counter scans.
      user({ id: 40, username: 'mia', email: 'mia@corvanta.test', password: 'mia12345', role: 'customer', first_name: 'Mia', name: 'Mia Muster' }),
      // Customers of the home's tests: one with three cards and session packs, one with a birthday bonus.
      user({ id: 41, username: 'sammler', email: 'sammler@corvanta.test', password: 'sammler1234', role: 'customer', first_name: 'Sami', name: 'Sami Sammler' }),
      user({ id: 43, username: 'geburtstag', email: 'geburtstag@corvanta.test', password: 'geburtstag1234', role: 'customer', first_name: 'Gabi', name: 'Gabi Geburtstag' }),
      // A member of the café whose member card the prepaid tests open.
      user({ id: 44, username: 'mitglied', email: 'mitglied@corvanta.test', password: 'mitglied1234', role: 'customer', first_name: 'Mira', name: 'Mira Mitglied' }),
    ],
    shops: [
      { id: 1, name: 'Café Morgenrot', owner_id: 3, onboarding_completed: true },
      { id: 2, name: 'Bäckerei Sonnenschein', owner_id: 4, onboarding_completed: true, booking_enabled: true },
      { id: 3, name: 'Eisdiele Nordlicht', owner_id: 4, onboarding_completed: true, is_active: false },
      // No owner account here: customers register for it by its shop QR code.
      { id: 12, name: 'Bäckerei Sonnenkorn', owner_id: 0, onboarding_completed: true },
      // Shops of the home's tests, with images of their own.
      { id: 14, name: 'Buchladen Seitenweise', owner_id: 0, onboarding_completed: true },
      { id: 15, name: 'Saftbar Limette', owner_id: 0, onboarding_completed: true },
      { id: 16, name: 'Teehaus Jade', owner_id: 0, onboarding_completed: true },
    ],
    cards: [
      { id: 11, user_id: 1, shop_id: 1, current_stamps: 3, max_stamps: 10, points_balance: 0 },
      { id: 21, user_id: 5, shop_id: 2, current_stamps: 4, max_stamps: 10, points_balance: 0 },
      { id: 22, user_id: 6, shop_id: 2, current_stamps: 2, max_stamps: 10, points_balance: 0 },
      { id: 31, user_id: 5, shop_id: 3, current_stamps: 7, max_stamps: 10, points_balance: 0 },
      { id: 42, user_id: 40, shop_id: 1, current_stamps: 3, max_stamps: 10, points_balance: 0 },
      { id: 44, user_id: 40, shop_id: 14, current_stamps: 7, max_stamps: 9, points_balance: 0 },
      { id: 45, user_id: 41, shop_id: 14, current_stamps: 2, max_stamps: 9, points_balance: 0 },
      { id: 46, user_id: 41, shop_id: 15, current_stamps: 4, max_stamps: 10, points_balance: 15 },
      { id: 47, user_id: 41, shop_id: 16, current_stamps: 0, max_stamps: 10, points_balance: 80 },
      { id: 48, user_id: 43, shop_id: 15, current_stamps: 3, max_stamps: 10, points_balance: 0 },
    ],
    listedCustomers: listedCustomers(),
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
