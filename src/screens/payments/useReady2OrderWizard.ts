// The ready2order wizard's state and server calls: its start, the status
// fetches, the grant poll (while the app is in the foreground) and the step
// changes the server records.
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePollInterval } from '../../navigation/usePollInterval';
import { onAppBecameActive } from '../../platform/appActivity';
import type { Ready2OrderStatus, Ready2OrderWizardStart } from '../../services/posRecords';
import { PosService } from '../../services/PosService';
import type { ShopId } from '../../services/shopRecords';
import { fieldsOfStatus, INITIAL_FIELDS, LAST_STEP, resumeStep, startStep, type WizardFields } from './wizardRules';

export const GRANT_POLL_MS = 2500;

type StartAnswer = { integrationId: number | string | undefined; answer: Ready2OrderStatus | Ready2OrderWizardStart; resumed: boolean };

type Options = { routeIntegrationId: number | undefined; shopId: ShopId | undefined; resolving: boolean; onStartFailed: (error: Error) => void };

export function useReady2OrderWizard({ routeIntegrationId, shopId, resolving, onStartFailed }: Options) {
  const [step, setStep] = useState(0);
  const [integrationId, setIntegrationId] = useState<number | string | undefined>(routeIntegrationId);
  const [grantAvailable, setGrantAvailable] = useState(false);
  const [fields, setFields] = useState<WizardFields>(INITIAL_FIELDS);
  const [waiting, setWaiting] = useState(false);
  const [pollRun, setPollRun] = useState(0);
  const mounted = useRef(true);
  const waitingRef = useRef(false);
  waitingRef.current = waiting;
  const startFailed = useRef(onStartFailed);
  startFailed.current = onStartFailed;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((answer: Ready2OrderStatus | Ready2OrderWizardStart | undefined) => {
    if (!answer || !mounted.current) return;
    setFields(fieldsOfStatus(answer.status));
    if (typeof answer.grant_available === 'boolean') setGrantAvailable(answer.grant_available);
  }, []);

  const start = useQuery<StartAnswer>({
    queryKey: ['r2oWizardStart', routeIntegrationId ?? null, shopId ?? null],
    queryFn: async () => {
      if (routeIntegrationId !== undefined) {
        return { integrationId: routeIntegrationId, answer: await PosService.getReady2OrderStatus(routeIntegrationId, shopId), resumed: true };
      }
      const answer = await PosService.startReady2OrderWizard({ ...(shopId !== undefined ? { shop_id: shopId } : {}), label: 'ready2order' });
      return { integrationId: answer.integration_id, answer, resumed: false };
    },
    enabled: !resolving,
    staleTime: Infinity,
    gcTime: 0,
  });

  useEffect(() => {
    if (start.data) {
      const { integrationId: id, answer, resumed } = start.data;
      setIntegrationId(id);
      apply(answer);
      const connected = answer.status?.connected === true;
      setStep(resumed ? resumeStep(connected, answer.status?.wizard_step) : startStep(connected, answer.status?.wizard_done));
    }
  }, [start.data, apply]);

  useEffect(() => {
    if (start.error) {
      setStep(0);
      startFailed.current(start.error);
    }
  }, [start.error]);

  /** A status fetch; a failure is silent. */
  const fetchStatus = useCallback(async (): Promise<Ready2OrderStatus | undefined> => {
    if (integrationId === undefined) return undefined;
    try {
      const answer = await PosService.getReady2OrderStatus(integrationId, shopId);
      apply(answer);
      return answer;
    } catch {
      return undefined;
    }
  }, [integrationId, shopId, apply]);

  const record = useCallback(
    (next: number) => {
      if (integrationId === undefined) return;
      PosService.saveReady2OrderWizard(integrationId, { step: next }, shopId).catch(() => undefined);
    },
    [integrationId, shopId],
  );

  const goNext = useCallback(() => {
    const next = Math.min(step + 1, LAST_STEP);
    setStep(next);
    record(next);
  }, [step, record]);

  const stopPoll = useCallback(() => setWaiting(false), []);
  const startPoll = useCallback(() => {
    setPollRun((run) => run + 1);
    setWaiting(true);
  }, []);

  // The grant poll: a tick is skipped while its request is open and while the app is in the background.
  const interval = usePollInterval(waiting ? GRANT_POLL_MS : false);
  const poll = useQuery<Ready2OrderStatus | null>({
    queryKey: ['r2oGrantPoll', integrationId ?? null, shopId ?? null, pollRun],
    queryFn: () => PosService.getReady2OrderStatus(integrationId as number | string, shopId),
    enabled: waiting && integrationId !== undefined,
    initialData: null,
    staleTime: Infinity,
    gcTime: 0,
    refetchInterval: interval,
  });
  useEffect(() => {
    if (!poll.data || !waitingRef.current) return;
    apply(poll.data);
    if (poll.data.status?.connected === true) {
      setWaiting(false);
      setStep(2);
      record(2);
    }
  }, [poll.data, apply, record]);

  // Back from the browser: look at once, without waiting for the next tick.
  useEffect(() => {
    if (!waiting) return undefined;
    return onAppBecameActive(() => {
      void fetchStatus().then((answer) => {
        if (!mounted.current || !waitingRef.current || answer?.status?.connected !== true) return;
        setWaiting(false);
        setStep(2);
      });
    });
  }, [waiting, fetchStatus]);

  useFocusEffect(
    useCallback(() => {
      if (waiting || (integrationId !== undefined && step === 1 && !fields.connected)) void fetchStatus();
    }, [waiting, integrationId, step, fields.connected, fetchStatus]),
  );

  return {
    loading: resolving || start.isPending,
    step,
    setStep,
    integrationId,
    grantAvailable,
    fields,
    setFields,
    waiting,
    startPoll,
    stopPoll,
    fetchStatus,
    goNext,
    mounted,
  };
}
