import { ok, type Route } from '../http';
import { state } from '../store';

export const cardRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/cards',
    auth: true,
    handler: ({ user }) =>
      ok(
        state.store.cards
          .filter((c) => c.user_id === user.id)
          .map((c) => {
            const shop = state.store.shops.find((s) => s.id === c.shop_id);
            return { ...c, shop_name: shop?.name ?? '', loyalty_system: 'stamps', rewards: [] };
          }),
      ),
  },
];
