// The push composer's state and effects: the loads, the banner's timer, the
// onboarding flag, the send flow and the cancel of a planned push.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../../platform/alert';
import { keyValueStore } from '../../../platform/keyValueStore';
import { getDeviceTimeZone } from '../../../platform/locale';
import { useSingleShotMutation } from '../../../navigation/useSingleShotMutation';
import { useShopContext } from '../../../services/shop/ShopContext';
import { PushComposerService } from '../../../services/push/pushClient';
import type { PushMessage, PushSendResult, ScheduledPushBody } from '../../../services/push/pushRecords';
import type { ActiveShopId } from '../../../services/shop/shopRecords';
import { composerReducer, initialComposerState, type ComposerAction, type ComposerData } from './composerState';
import { fmtDateAndTime } from './newsDates';
import { findPreset } from './offerValidity';
import { getActiveCount } from './pushAudiences';
import { buildScheduleBody, scheduledResultMessage, timeZoneOrFallback } from './pushSchedule';
import { buildPayload, checkBeforeSend, confirmationText, quotaWarning, sendErrorText, statusOf } from './sendFlow';
import { useLatestLoad } from './useLatestLoad';

export const ONBOARDING_SEEN_KEY = 'sho_news_onboarding_seen_v1';
export const RESULT_BANNER_MS = 5000;

type SendJob =
  | { mode: 'now'; message: PushMessage; offerEndText: string }
  | { mode: 'schedule'; body: ScheduledPushBody; resultMessage: string };

type SendOutcome = { kind: 'sent'; result: PushSendResult } | { kind: 'scheduled' };

function shopParam(shop: ActiveShopId) {
  return shop === 'all' ? null : shop;
}

async function loadComposerData(shop: ActiveShopId): Promise<ComposerData> {
  const shopId = shopParam(shop);
  // All three or none: a failure of one leaves every earlier value in place.
  const [usage, shopName, audience] = await Promise.all([
    PushComposerService.getUsage(shopId),
    PushComposerService.getShopName(shopId),
    PushComposerService.getAudience(shopId),
  ]);
  return {
    usage: usage.success === true ? usage : undefined,
    shopName,
    audience: audience.success === true ? audience : undefined,
  };
}

export function useNewsComposer(prefilter: string | undefined) {
  const { t } = useTranslation();
  const { activeShopId } = useShopContext();
  const [state, dispatchTimed] = useReducer(composerReducer, undefined, () => initialComposerState(prefilter, Date.now()));
  const dispatch = useCallback((action: ComposerAction) => dispatchTimed({ ...action, now: Date.now() }), []);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const shopRef = useRef(activeShopId);
  useEffect(() => {
    shopRef.current = activeShopId;
  }, [activeShopId]);

  const dataLoad = useLatestLoad('data', activeShopId);
  const usageLoad = useLatestLoad('usage', activeShopId);
  const listLoad = useLatestLoad('scheduled', activeShopId);

  const fetchData = useCallback(
    async (shop: ActiveShopId) => {
      dispatch({ type: 'audienceLoading', loading: true });
      const newest = await dataLoad(shop, () => loadComposerData(shop), (outcome) => {
        if (outcome.ok) dispatch({ type: 'dataLoaded', data: outcome.value });
      });
      if (newest) dispatch({ type: 'audienceLoading', loading: false });
    },
    [dataLoad, dispatch],
  );

  const reloadUsage = useCallback(() => {
    const shop = shopRef.current;
    void usageLoad(shop, () => PushComposerService.getUsage(shopParam(shop)), (outcome) => {
      if (outcome.ok && outcome.value.success === true) dispatch({ type: 'usageLoaded', usage: outcome.value });
    });
  }, [dispatch, usageLoad]);

  const loadScheduled = useCallback(
    async (shop: ActiveShopId) => {
      dispatch({ type: 'scheduledLoading', loading: true });
      const newest = await listLoad(shop, () => PushComposerService.getScheduled(shopParam(shop)), (outcome) => {
        // A failed load or an answer without success keeps the list, so planned pushes do not vanish.
        if (outcome.ok && outcome.value.success === true) dispatch({ type: 'scheduledLoaded', items: outcome.value.items ?? [] });
      });
      if (newest) dispatch({ type: 'scheduledLoading', loading: false });
    },
    [dispatch, listLoad],
  );
  const reloadScheduled = useCallback(() => void loadScheduled(shopRef.current), [loadScheduled]);

  // First display and every change of the active shop.
  const shownShop = useRef<ActiveShopId | null>(null);
  useEffect(() => {
    const first = shownShop.current === null;
    shownShop.current = activeShopId;
    void fetchData(activeShopId);
    // On first display the focus loads the list.
    if (!first) void loadScheduled(activeShopId);
  }, [activeShopId, fetchData, loadScheduled]);

  useEffect(() => {
    let live = true;
    keyValueStore.getItem(ONBOARDING_SEEN_KEY).then(
      (value) => live && dispatch({ type: 'onboarding', shown: value !== '1' }),
      () => live && dispatch({ type: 'onboarding', shown: true }),
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  const dismissOnboarding = useCallback(() => {
    dispatch({ type: 'onboarding', shown: false });
    keyValueStore.setItem(ONBOARDING_SEEN_KEY, '1').catch(() => undefined);
  }, [dispatch]);

  const { banner, bannerId } = state;
  const hasBanner = banner !== null;
  useEffect(() => {
    if (!hasBanner) return undefined;
    const timer = setTimeout(() => dispatch({ type: 'clearBanner', bannerId }), RESULT_BANNER_MS);
    return () => clearTimeout(timer);
  }, [bannerId, dispatch, hasBanner]);

  const { run: runJob, busy: sending } = useSingleShotMutation<SendOutcome, SendJob>({
    mutationFn: async (job) => {
      if (job.mode === 'now') return { kind: 'sent', result: await PushComposerService.sendBroadcast(job.message) };
      await PushComposerService.schedule(job.body);
      return { kind: 'scheduled' };
    },
  });

  const runSend = useCallback(() => {
    const current = stateRef.current;
    const message = buildPayload(current, shopParam(shopRef.current), timeZoneOrFallback(getDeviceTimeZone()));
    const offerEndText = fmtDateAndTime(current.offerEnd);
    const presetLabel = t(findPreset(current.expiryPreset)?.label ?? '');
    const job: SendJob =
      current.sendMode === 'schedule'
        ? {
            mode: 'schedule',
            body: buildScheduleBody(message, current),
            resultMessage: scheduledResultMessage(current, current.offerEnd, presetLabel, t),
          }
        : { mode: 'now', message, offerEndText };
    const started = runJob(job, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'sent' && job.mode === 'now') {
          dispatch({ type: 'sent', result: outcome.result, offerEndText: job.offerEndText });
        } else if (job.mode === 'schedule') {
          dispatch({ type: 'scheduledDone', message: job.resultMessage });
          reloadScheduled();
        }
        reloadUsage();
      },
      onError: (error) => {
        const fallback = t(job.mode === 'schedule' ? 'news.errorSchedule' : 'news.errorSend');
        dispatch({ type: 'sendFailed', message: sendErrorText(error, fallback) });
        if (statusOf(error) === 429) reloadUsage();
      },
    });
    if (started) dispatch({ type: 'sendStarted' });
  }, [dispatch, reloadScheduled, reloadUsage, runJob, t]);

  const sendNotification = useCallback(() => {
    const current = stateRef.current;
    const refusal = checkBeforeSend(current, Date.now(), t);
    if (refusal) {
      showAlert(refusal.title, refusal.message);
      return;
    }
    const count = getActiveCount(current.filter, current.offerId, current.audience);
    const planning = current.sendMode === 'schedule';
    const cancel = { text: t('common.cancel'), style: 'cancel' as const };
    const confirm = () =>
      showAlert(t(planning ? 'news.planTitle' : 'news.sendTitle'), confirmationText(current, count, t), [
        cancel,
        { text: t(planning ? 'news.planAction' : 'news.sendAction'), onPress: runSend },
      ]);
    const warning = quotaWarning(count, current.usage);
    if (!warning) {
      confirm();
      return;
    }
    showAlert(t('news.limitTitle'), t('news.limitMsg', warning), [cancel, { text: t('news.proceedAnyway'), onPress: confirm }]);
  }, [runSend, t]);

  const { run: runCancel } = useSingleShotMutation<void, number | string>({
    mutationFn: (id) => PushComposerService.cancelScheduled(id),
  });
  const cancelScheduled = useCallback(
    (id: number | string) => {
      showAlert(t('shopSettings.cancelSchedule'), t('shopSettings.cancelScheduleMsg'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('news.cancelAction'),
          style: 'destructive',
          onPress: () =>
            runCancel(id, {
              onSuccess: reloadScheduled,
              onError: (error) => showAlert(t('common.error'), sendErrorText(error, t('shopSettings.errorCancelSchedule'))),
            }),
        },
      ]);
    },
    [reloadScheduled, runCancel, t],
  );

  return {
    state,
    dispatch,
    sending,
    sendNotification,
    cancelScheduled,
    dismissOnboarding,
    reloadScheduled,
  };
}
