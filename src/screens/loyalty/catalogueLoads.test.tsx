// The load states the four catalogue lists share: a failed load is the error with its retry, never
// the empty list and never an alert; a failed reload keeps the list under a notice.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { settle } from '../../testing/settle';
import CouponsManageScreen from './CouponsManageScreen';
import FlashPromoScreen from './FlashPromoScreen';
import { renderScreen, requestsTo, setLanguage, signInOwner } from './loyaltyScreenTesting';
import PointsRewardsScreen from './PointsRewardsScreen';
import RewardsManageScreen from './RewardsManageScreen';

const server = serveLoopbackForFile();
const EP = API_CONFIG.ENDPOINTS;

type Catalogue = {
  route: string;
  component: ComponentType;
  list: string;
  item: string;
  loaded: object;
  shown: string;
  empty: string;
  failed: string;
  deleteLabel: string;
};

const CATALOGUES: Record<string, Catalogue> = {
  'stamp rewards': {
    route: 'RewardsManage',
    component: RewardsManageScreen,
    list: EP.MY_SHOP_REWARDS,
    item: EP.MY_SHOP_REWARD(7),
    loaded: { rewards: [{ id: 7, name: 'Kaffee', is_active: true }] },
    shown: 'Kaffee',
    empty: 'Noch keine Prämien. Tippe + um eine zu erstellen.',
    failed: 'Prämien konnten nicht geladen werden.',
    deleteLabel: 'Prämie löschen',
  },
  'points rewards': {
    route: 'PointsRewards',
    component: PointsRewardsScreen,
    list: EP.MY_SHOP_POINTS_REWARDS,
    item: EP.MY_SHOP_POINTS_REWARD(7),
    loaded: { rewards: [{ id: 7, name: 'Croissant', required_points: 50, is_active: true }] },
    shown: 'Croissant',
    empty: 'Keine Punkte-Prämien vorhanden.',
    failed: 'Prämien konnten nicht geladen werden.',
    deleteLabel: 'Prämie löschen?',
  },
  coupons: {
    route: 'CouponsManage',
    component: CouponsManageScreen,
    list: EP.MY_SHOP_COUPONS,
    item: EP.MY_SHOP_COUPON(7),
    loaded: { coupons: [{ id: 7, code: 'WOCHE2', type: 'bonus_stamps', value: 2, is_active: 1 }] },
    shown: 'WOCHE2',
    empty: 'Noch keine Coupons. Tippe + um einen zu erstellen.',
    failed: 'Coupons konnten nicht geladen werden.',
    deleteLabel: 'Coupon löschen',
  },
  'flash promotions': {
    route: 'FlashPromo',
    component: FlashPromoScreen,
    list: EP.MY_SHOP_FLASH_PROMOS,
    item: EP.MY_SHOP_FLASH_PROMO(7),
    loaded: { success: true, promos: [{ id: 7, title: 'Happy Hour!', multiplier: 2, starts_at: '2025-07-01 15:00:00', ends_at: '2025-07-01 17:00:00' }] },
    shown: 'Happy Hour!',
    empty: 'Keine Promotions vorhanden.',
    failed: 'Promotions konnten nicht geladen werden.',
    deleteLabel: 'Löschen',
  },
};

const FAULTS: Record<string, Reply> = {
  'a 500 with an HTML page': { status: 500, text: '<html><body>Internal Server Error</body></html>' },
  'a 200 whose body is not JSON': { text: 'Wartungsarbeiten – bitte später erneut versuchen.' },
  'an answer with success false': { json: { success: false } },
};

const CASES = Object.keys(CATALOGUES).flatMap((name) => Object.keys(FAULTS).map((fault) => [name, fault] as const));

beforeEach(async () => {
  signInOwner();
  await setLanguage('de');
});

async function open(catalogue: Catalogue): Promise<void> {
  renderScreen(catalogue.route, catalogue.component, { shopId: 1 });
  await waitFor(() => expect(screen.queryByTestId('catalogue-loading')).toBeNull());
}

it.each(CASES)('%s: %s shows the failure with its retry, never the empty list; the retry loads it', async (name, fault) => {
  const catalogue = CATALOGUES[name]!;
  server.on('GET', catalogue.list, FAULTS[fault]!);
  await open(catalogue);
  expect(screen.getByTestId('screen-state-error')).toBeTruthy();
  expect(screen.getByText(catalogue.failed)).toBeTruthy();
  expect(screen.queryByText(catalogue.empty)).toBeNull();
  expect(screen.queryByTestId('screen-state-empty')).toBeNull();
  expect(alertDouble.shown).toHaveLength(0);

  server.on('GET', catalogue.list, { json: catalogue.loaded });
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText(catalogue.shown)).toBeTruthy();
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
  expect(requestsTo(server, 'GET', catalogue.list)).toHaveLength(2);
});

it.each(Object.keys(CATALOGUES))('%s: a reload that fails after a delete keeps the list under the notice', async (name) => {
  const catalogue = CATALOGUES[name]!;
  server.on('GET', catalogue.list, { json: catalogue.loaded });
  server.on('DELETE', catalogue.item, { json: {} });
  await open(catalogue);
  server.on('GET', catalogue.list, { status: 500, json: { message: 'kaputt' } });
  fireEvent.press(screen.getByLabelText(catalogue.deleteLabel));
  alertDouble.press('Löschen');
  expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
  expect(screen.getByText(catalogue.failed)).toBeTruthy();
  expect(screen.getByText(catalogue.shown)).toBeTruthy();
  // The reloads the delete set off have all been answered before the retry is pressed.
  await settle();
  expect(screen.getByTestId('screen-state-stale')).toBeTruthy();

  server.on('GET', catalogue.list, { json: catalogue.loaded });
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  // The retry's own request, then its answer drawn.
  await waitFor(() => expect(requestsTo(server, 'GET', catalogue.list)).toHaveLength(3));
  await waitFor(() => expect(screen.queryByTestId('screen-state-stale')).toBeNull());
  expect(await screen.findByText(catalogue.shown)).toBeTruthy();
  expect(requestsTo(server, 'GET', catalogue.list)).toHaveLength(3);
});
