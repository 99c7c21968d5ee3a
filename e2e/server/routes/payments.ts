import { ok, type Route } from '../http';

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/pay/config',
    auth: false,
    handler: () => ok({ publishable_key: 'pk_test_local_demo' }),
  },
];
