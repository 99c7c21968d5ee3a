// The prepaid products as screens load and change them: the owner's gift-voucher console and a
// voucher's detail, the session packs (the owner's console and price list, the sale, the customer's
// pack) and the memberships (types, member cards, the customer's card). Every load throws
// `ApiError` for a failure, a refusal and a body that is not a JSON object included, so a screen
// never takes a failure for an empty list or a record of defaults. The console's full load is
// asked by the opening of the console, whose answer the console takes (core/queryClient, OPENED_WITH_SCREEN).
import { keepPreviousData, mutationOptions, queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { API_CONFIG, type PathArg } from '../../config/api';
import { StampService } from '../cards/StampService';
import { withShop } from '../cards/stampCommon';
import type { PackId } from '../cards/stampPrepaid';
import { API_ERROR_TEXTS, ApiError, isApiError } from '../core/apiError';
import { ApiService, type QueryParams } from '../core/ApiService';
import { TransportFailure } from '../core/http';
import { OPENED_WITH_SCREEN } from '../core/queryClient';
import type { PlainAnswer } from '../core/plainRequest';
import { requireSuccess } from '../core/queryFailure';
import { readList } from '../core/records';
import type { ShopId } from '../shop/shopRecords';
import { MembershipApi } from './MembershipApi';
import type { MembershipCard, MembershipCardStatus, MembershipSale, MembershipType, MembershipTypeDraft } from './membershipRecords';
import { GiftVoucherClient, voucherFilterQuery, type RemindType, type VoucherFilter, type VoucherShop } from './giftVoucherClient';
import {
  readGiftVoucher,
  readGiftVoucherRedemption,
  readGiftVoucherSettings,
  readGiftVoucherStats,
  readSessionPack,
  readSessionPackSettings,
  type GiftVoucher,
  type GiftVoucherCreateBody,
  type GiftVoucherRedemption,
  type GiftVoucherSettings,
  type GiftVoucherStats,
  type SessionPack,
  type SessionPackChangeAnswer,
  type SessionPackSale,
  type SessionPackSettings,
  type SessionPackStats,
} from './prepaidRecords';

export const giftVoucherKeys = {
  all: ['giftVouchers'] as const,
  console: (shopId: VoucherShop) => [...giftVoucherKeys.all, 'console', shopId ?? null] as const,
  stats: (shopId: VoucherShop) => [...giftVoucherKeys.all, 'stats', shopId ?? null] as const,
  list: (shopId: VoucherShop, filter: VoucherFilter) =>
    [...giftVoucherKeys.all, 'list', shopId ?? null, filter.search ?? '', filter.status ?? ''] as const,
  redemptions: (shopId: VoucherShop) => [...giftVoucherKeys.all, 'redemptions', shopId ?? null] as const,
  settings: (shopId: VoucherShop) => [...giftVoucherKeys.all, 'settings', shopId ?? null] as const,
  detail: (voucherId: number | string, shopId: VoucherShop) => [...giftVoucherKeys.all, 'detail', String(voucherId), shopId ?? null] as const,
  saleSettings: (shopId: VoucherShop) => [...giftVoucherKeys.all, 'saleSettings', shopId ?? null] as const,
};

/**
 * A voucher's balance changes at the counter at any moment: every opening asks again, and what
 * was shown stays five minutes to be drawn at once on the way back.
 */
const VOUCHER_CACHE = { staleTime: 0, gcTime: 5 * 60_000 } as const;

export const PREPAID_LOAD_TEXTS = {
  /** A load that timed out: the client's own time-out text speaks of sending. */
  timeout: 'Der Server hat nicht rechtzeitig geantwortet.',
} as const;

/** A load's request; a time-out fails with the load's own text. */
async function asLoad<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isApiError(error) && error.timeout) throw new ApiError({ message: PREPAID_LOAD_TEXTS.timeout, timeout: true });
    throw error;
  }
}

function loadGet(path: string, query: QueryParams): Promise<unknown> {
  return asLoad(() => ApiService.get(path, query));
}

/** The list's filter when the console opens. */
export const NO_VOUCHER_FILTER: VoucherFilter = { search: '', status: '' };

const G = API_CONFIG.ENDPOINTS;

function voucherShop(shopId: VoucherShop): QueryParams {
  return voucherFilterQuery(shopId, {});
}

// Every part throws for a failure: a refusal, an error status, a body that is not a JSON object.
// The figures, the settings and one voucher count only with `success` true.
export const giftVoucherLoaders = {
  stats: async (shopId: VoucherShop): Promise<GiftVoucherStats> =>
    readGiftVoucherStats(requireSuccess(await loadGet(G.MY_SHOP_GIFT_VOUCHER_STATS, voucherShop(shopId)), { strict: true })),
  list: async (shopId: VoucherShop, filter: VoucherFilter): Promise<GiftVoucher[]> =>
    readList(readGiftVoucher)((await loadRecord(G.MY_SHOP_GIFT_VOUCHERS, voucherFilterQuery(shopId, filter))).vouchers) ?? [],
  redemptions: async (shopId: VoucherShop): Promise<GiftVoucherRedemption[]> =>
    readList(readGiftVoucherRedemption)((await loadRecord(G.MY_SHOP_GIFT_VOUCHER_REDEMPTIONS, voucherShop(shopId))).redemptions) ?? [],
  settings: async (shopId: VoucherShop): Promise<GiftVoucherSettings> => {
    const answer = requireSuccess(await loadGet(G.MY_SHOP_GIFT_VOUCHER_SETTINGS, voucherShop(shopId)), { strict: true });
    return readGiftVoucherSettings((answer as Record<string, unknown>).settings) ?? {};
  },
  voucher: async (voucherId: number | string, shopId: VoucherShop): Promise<GiftVoucher> => {
    const answer = requireSuccess(await loadGet(G.MY_SHOP_GIFT_VOUCHER(voucherId), voucherShop(shopId)), { strict: true });
    const voucher = readGiftVoucher((answer as Record<string, unknown>).voucher);
    if (!voucher) throw new ApiError({ message: API_ERROR_TEXTS.answer, data: answer });
    return voucher;
  },
};

export function giftVoucherStatsQueryOptions(shopId: VoucherShop) {
  return queryOptions({ ...VOUCHER_CACHE, queryKey: giftVoucherKeys.stats(shopId), queryFn: () => giftVoucherLoaders.stats(shopId) });
}

export function giftVoucherRedemptionsQueryOptions(shopId: VoucherShop) {
  return queryOptions({ ...VOUCHER_CACHE, queryKey: giftVoucherKeys.redemptions(shopId), queryFn: () => giftVoucherLoaders.redemptions(shopId) });
}

export function giftVoucherSettingsQueryOptions(shopId: VoucherShop) {
  return queryOptions({ ...VOUCHER_CACHE, queryKey: giftVoucherKeys.settings(shopId), queryFn: () => giftVoucherLoaders.settings(shopId) });
}

/** The list of one filter; while another filter's list loads, the one shown before stays. */
export function giftVoucherListQueryOptions(shopId: VoucherShop, filter: VoucherFilter) {
  return queryOptions({
    ...VOUCHER_CACHE,
    queryKey: giftVoucherKeys.list(shopId, filter),
    queryFn: () => giftVoucherLoaders.list(shopId, filter),
    placeholderData: keepPreviousData,
  });
}

export function giftVoucherQueryOptions(voucherId: number | string, shopId: VoucherShop) {
  return queryOptions({ ...VOUCHER_CACHE, queryKey: giftVoucherKeys.detail(voucherId, shopId), queryFn: () => giftVoucherLoaders.voucher(voucherId, shopId) });
}

/** The staff's view of the shop's settings for a sale at the counter; an answer without them fails. */
export function giftVoucherSaleSettingsQueryOptions(shopId: VoucherShop) {
  return queryOptions({
    ...VOUCHER_CACHE,
    queryKey: giftVoucherKeys.saleSettings(shopId),
    queryFn: async (): Promise<GiftVoucherSettings> => {
      const settings = await asLoad(() => GiftVoucherClient.getEmployeeSettings(shopId));
      if (!settings) throw new ApiError({ message: API_ERROR_TEXTS.answer });
      return settings;
    },
  });
}

export function useGiftVoucherQuery(voucherId: number | string | undefined, shopId: VoucherShop) {
  return useQuery({ ...giftVoucherQueryOptions(voucherId ?? '', shopId), enabled: voucherId !== undefined });
}

/**
 * The full load: the four requests at once, done when all have answered or one has failed. The
 * parts that answer after a failure still fill their tabs; each part lands under its own key.
 */
export function giftVoucherConsoleQueryOptions(shopId: VoucherShop, filter: VoucherFilter = NO_VOUCHER_FILTER) {
  return queryOptions({
    ...VOUCHER_CACHE,
    ...OPENED_WITH_SCREEN,
    queryKey: giftVoucherKeys.console(shopId),
    queryFn: async ({ client }) => {
      await Promise.all([
        client.fetchQuery({ ...giftVoucherStatsQueryOptions(shopId), staleTime: 0 }),
        client.fetchQuery({ ...giftVoucherListQueryOptions(shopId, filter), staleTime: 0 }),
        client.fetchQuery({ ...giftVoucherRedemptionsQueryOptions(shopId), staleTime: 0 }),
        client.fetchQuery({ ...giftVoucherSettingsQueryOptions(shopId), staleTime: 0 }),
      ]);
      return true;
    },
  });
}

/**
 * The console's parts. They are read from the cache: the full load fills them and a retry loads
 * its part alone; only the list loads by itself, while its tab is shown, for each filter.
 */
export function useGiftVoucherConsole(shopId: VoucherShop, filter: VoucherFilter, { ready, listShown }: { ready: boolean; listShown: boolean }) {
  const client = useQueryClient();
  const stats = useQuery({ ...giftVoucherStatsQueryOptions(shopId), enabled: false });
  const redemptions = useQuery({ ...giftVoucherRedemptionsQueryOptions(shopId), enabled: false });
  const settings = useQuery({ ...giftVoucherSettingsQueryOptions(shopId), enabled: false });
  const list = useQuery({ ...giftVoucherListQueryOptions(shopId, filter), enabled: ready && listShown });
  useQuery({ ...giftVoucherConsoleQueryOptions(shopId, filter), enabled: ready });
  /** After a voucher was made: every part loads again; resolves when the full load has ended. */
  const reloadAll = (): Promise<void> => client.invalidateQueries({ queryKey: giftVoucherKeys.all });
  return { stats, redemptions, settings, list, reloadAll };
}

export function useGiftVoucherSaleSettingsQuery(shopId: VoucherShop) {
  return useQuery(giftVoucherSaleSettingsQueryOptions(shopId));
}

// ---- gift-voucher actions ---------------------------------------------------------------------
// Each action throws `ApiError` for a refusal (`success` false, or with a created voucher anything
// but true), so a screen reads its outcome from the mutation alone.

/** Whether an action's failure is the server's refusal (it answered, without `success` true), not a failed request. */
export function isRefusedAnswer(error: unknown): error is ApiError {
  return isApiError(error) && error.status === undefined && error.data !== undefined;
}

/** What a failed action says: a refusal its reason (else `refused`), a failed request `failed(error)`. */
export function actionFailureText(error: unknown, refused: string, failed: (error: unknown) => string): string {
  return isRefusedAnswer(error) ? error.message || refused : failed(error);
}

/** The server's CSV of the vouchers of one filter; a refusal or an answer without the text fails. */
export async function giftVoucherCsv(shopId: VoucherShop, filter: VoucherFilter): Promise<{ csv: string; filename?: string }> {
  const answer = requireSuccess(await GiftVoucherClient.exportCsv(shopId, filter), { strict: true, fallback: '' });
  if (typeof answer.csv !== 'string') throw new ApiError({ message: answer.message ?? '', data: answer });
  return { csv: answer.csv, filename: answer.filename };
}

/** A new voucher from the owner's console; only `success` true counts. */
export function createGiftVoucherMutation() {
  return mutationOptions({
    mutationFn: async (body: GiftVoucherCreateBody) => requireSuccess(await GiftVoucherClient.createVoucher(body), { strict: true, fallback: '' }),
  });
}

/** A sale at the counter; only `success` true counts. */
export function sellGiftVoucherMutation() {
  return mutationOptions({
    mutationFn: async (body: Omit<GiftVoucherCreateBody, 'expires_at'>) =>
      requireSuccess(await GiftVoucherClient.sellVoucher(body), { strict: true, fallback: '' }),
  });
}

/** Saves the console's settings; a refusal carries the server's reason, when it gave one. */
export function saveGiftVoucherSettingsMutation(shopId: VoucherShop) {
  return mutationOptions({
    mutationFn: async (settings: GiftVoucherSettings) => {
      const result = await GiftVoucherClient.saveSettings(shopId, settings);
      if (!result.saved) throw new ApiError({ message: result.message ?? '', data: result });
    },
  });
}

/** The actions of one voucher's detail; a saved note brings the voucher again. */
export function giftVoucherDetailMutations(queryClient: QueryClient, voucherId: number | string, shopId: VoucherShop) {
  return {
    note: mutationOptions({
      mutationFn: (text: string) => GiftVoucherClient.saveNote(voucherId, shopId, text),
      onSuccess: () => queryClient.invalidateQueries({ queryKey: giftVoucherKeys.detail(voucherId, shopId) }),
    }),
    resend: mutationOptions({
      mutationFn: async () => requireSuccess(await GiftVoucherClient.resendClaim(voucherId, shopId), { fallback: '' }),
    }),
    remind: mutationOptions({
      mutationFn: async (type: RemindType) => requireSuccess(await GiftVoucherClient.remind(voucherId, shopId, type), { fallback: '' }),
    }),
    cancel: mutationOptions({ mutationFn: () => GiftVoucherClient.cancelVoucher(voucherId, shopId) }),
  };
}

// ---- session packs ---------------------------------------------------------------------------
// The owner's console (key figures, the list of one status, the price list) and the customer's
// own pack. Each part is a query of its own, so a failed part shows as failed and never as empty,
// and the price list can be saved only once it has loaded.

/** The shop the owner works on; none for all of the owner's shops. */
export type PackShop = ShopId | null | undefined;

export type PackStatusFilter = 'all' | 'active' | 'depleted';

export const sessionPackKeys = {
  all: ['sessionPacks'] as const,
  shop: (shopId: PackShop) => [...sessionPackKeys.all, 'shop', shopId ?? null] as const,
  lists: (shopId: PackShop) => [...sessionPackKeys.shop(shopId), 'list'] as const,
  list: (shopId: PackShop, status: PackStatusFilter) => [...sessionPackKeys.lists(shopId), status] as const,
  stats: (shopId: PackShop) => [...sessionPackKeys.shop(shopId), 'stats'] as const,
  settings: (shopId: PackShop) => [...sessionPackKeys.shop(shopId), 'settings'] as const,
  detail: (packId: PackId) => [...sessionPackKeys.all, 'detail', String(packId)] as const,
};

/** Check-ins at the desk change a pack's sessions at any moment: as with the vouchers. */
const PACK_CACHE = VOUCHER_CACHE;

const P = API_CONFIG.ENDPOINTS;

/** A load's answer as a record; a refusal or a body that is not a JSON object fails. */
async function loadRecord(path: string, query: QueryParams = {}): Promise<Record<string, unknown>> {
  return requireSuccess(await loadGet(path, query)) as Record<string, unknown>;
}

export const sessionPackLoaders = {
  list: async (shopId: PackShop, status: PackStatusFilter): Promise<SessionPack[]> =>
    readList(readSessionPack)((await loadRecord(P.MY_SHOP_SESSION_PACKS, withShop({ status }, shopId))).packs) ?? [],
  stats: async (shopId: PackShop): Promise<SessionPackStats> => (await loadRecord(P.MY_SHOP_SESSION_PACKS_STATS, withShop({}, shopId))) as SessionPackStats,
  settings: async (shopId: PackShop): Promise<SessionPackSettings> =>
    readSessionPackSettings((await loadRecord(P.MY_SHOP_SESSION_PACKS_SETTINGS, withShop({}, shopId))).settings) ?? {},
  /** The customer's pack; an answer without a pack is a failure. */
  detail: async (packId: PackId): Promise<SessionPack> => {
    const pack = readSessionPack((await loadRecord(P.SESSION_PACK_DETAIL(packId))).pack);
    if (!pack) throw new ApiError({ message: SESSION_PACK_TEXTS.notLoaded });
    return pack;
  },
};

export const SESSION_PACK_TEXTS = { notLoaded: 'Karte konnte nicht geladen werden.' } as const;

export function sessionPacksQueryOptions(shopId: PackShop, status: PackStatusFilter) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.list(shopId, status), queryFn: () => sessionPackLoaders.list(shopId, status) });
}

export function sessionPackStatsQueryOptions(shopId: PackShop) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.stats(shopId), queryFn: () => sessionPackLoaders.stats(shopId) });
}

export function sessionPackSettingsQueryOptions(shopId: PackShop) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.settings(shopId), queryFn: () => sessionPackLoaders.settings(shopId) });
}

export function sessionPackDetailQueryOptions(packId: PackId) {
  return queryOptions({ ...PACK_CACHE, queryKey: sessionPackKeys.detail(packId), queryFn: () => sessionPackLoaders.detail(packId) });
}

export function useSessionPacksQuery(shopId: PackShop, status: PackStatusFilter, enabled = true) {
  return useQuery({ ...sessionPacksQueryOptions(shopId, status), enabled });
}

export function useSessionPackStatsQuery(shopId: PackShop, enabled = true) {
  return useQuery({ ...sessionPackStatsQueryOptions(shopId), enabled });
}

export function useSessionPackSettingsQuery(shopId: PackShop, enabled = true) {
  return useQuery({ ...sessionPackSettingsQueryOptions(shopId), enabled });
}

export function useSessionPackDetailQuery(packId: PackId) {
  return useQuery(sessionPackDetailQueryOptions(packId));
}

/** Every loaded list of the shop, whatever its status, changed by `change`. */
function changePackLists(queryClient: QueryClient, shopId: PackShop, change: (packs: SessionPack[]) => SessionPack[]): void {
  queryClient.setQueriesData<SessionPack[]>({ queryKey: sessionPackKeys.lists(shopId) }, (packs) => (packs ? change(packs) : packs));
}

/** Adds sessions to a pack; only `success` true counts, and the row takes over the changed pack. */
export function addPackSessionsMutation(queryClient: QueryClient, shopId: PackShop) {
  return mutationOptions({
    mutationFn: async ({ id, count }: { id: number; count: number }) =>
      requireSuccess(await StampService.patchShopSessionPack(id, { add_sessions: count }, shopId ?? null), { strict: true, fallback: '' }) as SessionPackChangeAnswer,
    onSuccess: (answer, { id }) => {
      const changes = readSessionPack(answer.pack) ?? {};
      changePackLists(queryClient, shopId, (packs) => packs.map((pack) => (pack.id === id ? { ...pack, ...changes, id } : pack)));
    },
  });
}

/** Cancels a pack; it leaves every loaded list of the shop at once, without a reload. */
export function cancelPackMutation(queryClient: QueryClient, shopId: PackShop) {
  return mutationOptions({
    mutationFn: async (id: number) => requireSuccess(await StampService.cancelShopSessionPack(id, shopId ?? null), { strict: true, fallback: '' }),
    onSuccess: (_answer, id) => changePackLists(queryClient, shopId, (packs) => packs.filter((pack) => pack.id !== id)),
  });
}

/** Saves the price list; only `success` true counts. The stored settings, when the answer has them, become the loaded ones. */
export function savePackPriceListMutation(queryClient: QueryClient, shopId: PackShop) {
  return mutationOptions({
    mutationFn: async (settings: SessionPackSettings) =>
      requireSuccess(await StampService.saveSessionPackSettings(shopId ?? null, settings), { strict: true, fallback: '' }) as SessionPackChangeAnswer,
    onSuccess: (answer) => {
      const stored = readSessionPackSettings(answer.settings);
      if (stored) queryClient.setQueryData(sessionPackKeys.settings(shopId), stored);
      else void queryClient.invalidateQueries({ queryKey: sessionPackKeys.settings(shopId), refetchType: 'none' });
    },
  });
}

// ---- memberships -----------------------------------------------------------------------------
// The owner's types and member cards, and the customer's own card. The plain request hands back
// whatever the server answered: only `success` true counts, and a body that is not JSON, a lost
// connection or a time-out become the app's own texts instead of the raw ones.

export type MembershipShop = ShopId | null | undefined;

export const membershipKeys = {
  all: ['memberships'] as const,
  types: (shopId: MembershipShop) => [...membershipKeys.all, 'types', shopId ?? null] as const,
  cardLists: (shopId: MembershipShop) => [...membershipKeys.all, 'cards', shopId ?? null] as const,
  cards: (shopId: MembershipShop, status: MembershipCardStatus) => [...membershipKeys.cardLists(shopId), status] as const,
  cardDetail: (cardId: PathArg) => [...membershipKeys.all, 'cardDetail', String(cardId)] as const,
};

/** Cards are issued, cancelled and run out at any moment: as with the vouchers. */
const MEMBERSHIP_CACHE = VOUCHER_CACHE;

export const MEMBERSHIP_LOAD_TEXTS = { cardNotFound: 'Karte nicht gefunden.' } as const;

/** A failure of the plain request as the app's `ApiError`. */
function plainLoadError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (error instanceof TransportFailure) {
    return error.kind === 'timeout'
      ? new ApiError({ message: PREPAID_LOAD_TEXTS.timeout, timeout: true })
      : new ApiError({ message: API_ERROR_TEXTS.noConnection });
  }
  return new ApiError({ message: API_ERROR_TEXTS.answer });
}

async function plainLoad<T>(load: () => Promise<T>, fallback?: string): Promise<T> {
  let answer: T;
  try {
    answer = await load();
  } catch (error) {
    throw plainLoadError(error);
  }
  return requireSuccess(answer, { strict: true, fallback });
}

export function membershipTypesQueryOptions(shopId: MembershipShop) {
  return queryOptions({
    ...MEMBERSHIP_CACHE,
    queryKey: membershipKeys.types(shopId),
    queryFn: async ({ signal }): Promise<MembershipType[]> =>
      (await plainLoad(() => MembershipApi.listTypes(shopId ?? '', signal))).memberships ?? [],
  });
}

export function memberCardsQueryOptions(shopId: MembershipShop, status: MembershipCardStatus) {
  return queryOptions({
    ...MEMBERSHIP_CACHE,
    queryKey: membershipKeys.cards(shopId, status),
    queryFn: async ({ signal }): Promise<MembershipCard[]> =>
      (await plainLoad(() => MembershipApi.listCards(shopId ?? '', status, signal))).cards ?? [],
  });
}

/** The customer's card with the moment of its answer, from which the days left are counted. */
export function memberCardDetailQueryOptions(cardId: PathArg) {
  return queryOptions({
    ...MEMBERSHIP_CACHE,
    queryKey: membershipKeys.cardDetail(cardId),
    queryFn: async ({ signal }): Promise<{ card: MembershipCard; at: number }> => {
      const { card } = await plainLoad(() => MembershipApi.getCardDetail(cardId, signal), MEMBERSHIP_LOAD_TEXTS.cardNotFound);
      if (!card) throw new ApiError({ message: MEMBERSHIP_LOAD_TEXTS.cardNotFound });
      return { card, at: Date.now() };
    },
  });
}

export function useMembershipTypesQuery(shopId: MembershipShop, enabled = true) {
  return useQuery({ ...membershipTypesQueryOptions(shopId), enabled });
}

export function useMemberCardsQuery(shopId: MembershipShop, status: MembershipCardStatus, enabled = true) {
  return useQuery({ ...memberCardsQueryOptions(shopId, status), enabled });
}

export function useMemberCardDetailQuery(cardId: PathArg | undefined) {
  const enabled = cardId !== undefined && cardId !== null && cardId !== '';
  return useQuery({ ...memberCardDetailQueryOptions(cardId ?? ''), enabled });
}

/** After a change of types or cards: every membership list of the shop loads again. */
export function invalidateMemberships(queryClient: QueryClient, shopId: MembershipShop): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: membershipKeys.types(shopId) }),
    queryClient.invalidateQueries({ queryKey: membershipKeys.cardLists(shopId) }),
  ]).then(() => undefined);
}

/** A sale at the desk; only `success` true counts. The shop's packs and figures load again. */
export function sellSessionPackMutation(queryClient: QueryClient) {
  return mutationOptions({
    mutationFn: async (sale: SessionPackSale) => requireSuccess(await StampService.sellSessionPack(sale), { strict: true, fallback: '' }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: sessionPackKeys.all }),
  });
}

// ---- membership actions ----------------------------------------------------------------------
// Only `success` true counts; a refusal fails as an `ApiError` with the server's reason (or none),
// so the screen's own text stands in for a reason the server did not give.

function acceptedPlain<T extends PlainAnswer>(answer: T): T {
  return requireSuccess(answer, { strict: true, fallback: '' });
}

/** A confirmed change of a type or a card: the request the screen chose. */
export function membershipActionMutation() {
  return mutationOptions({ mutationFn: async (request: () => Promise<PlainAnswer>) => acceptedPlain(await request()) });
}

/** Creates a type, or saves the one with `typeId`. */
export function saveMembershipTypeMutation() {
  return mutationOptions({
    mutationFn: async ({ typeId, body }: { typeId: number | undefined; body: MembershipTypeDraft }) =>
      acceptedPlain(await (typeId !== undefined ? MembershipApi.updateType(typeId, body) : MembershipApi.createType(body))),
  });
}

export function sellMemberCardMutation() {
  return mutationOptions({
    mutationFn: async ({ typeId, sale }: { typeId: number; sale: MembershipSale }) => acceptedPlain(await MembershipApi.sellCard(typeId, sale)),
  });
}

// ---- wallet links ----------------------------------------------------------------------------

/** The answer's wallet link; a refusal or an answer without one fails with the server's reason, else none. */
function walletLinkOf(answer: { success?: unknown; message?: unknown; url?: unknown }): string {
  requireSuccess(answer, { strict: true, fallback: '' });
  if (typeof answer.url !== 'string' || answer.url === '') throw new ApiError({ message: '', data: answer });
  return answer.url;
}

export async function sessionPackGoogleWalletLink(packId: PackId): Promise<string> {
  return walletLinkOf(await StampService.getSessionPackGoogleWalletUrl(packId));
}

export async function memberCardGoogleWalletLink(cardId: number): Promise<string> {
  return walletLinkOf(await MembershipApi.getGoogleWalletUrl(cardId));
}
