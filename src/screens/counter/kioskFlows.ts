// The scanner's kiosk operations and the rules that follow its state: the
// keypad's armed amount and its time-out, the result card's display time, the
// stamp preset guard, and what leaving kiosk mode forgets.

import { markHardwareScannerSeen } from '../../components/kiosk/externalKeyboard';
import { applyAmountKey, clampPresetStampCount, KIOSK_MAX_STAMP_COUNT } from '../../components/kiosk/kioskAmount';
import { DEFAULT_RESULT_SECONDS, saveKioskSettings, type KioskSettings } from '../../components/kiosk/kioskSettings';
import type { CoreFlows, FlowContext } from './scannerCore';
import type { ScanFlows } from './scanFlows';
import type { ScannerState } from './scannerState';

export const HARDWARE_SCANNER = 'Hardware Scanner';
/** The shortest time an armed amount stays, and the time when the setting is missing. */
export const MIN_ARMED_SECONDS = 10;
export const DEFAULT_ARMED_SECONDS = 45;
/** No result card goes sooner than this. */
export const MIN_RESULT_MS = 1500;
const SHOWN_RAW_LENGTH = 60;

/** How long an amount stays armed, in ms. */
export function armedWindowMs(armedTimeoutSec: number | undefined): number {
  const seconds = armedTimeoutSec ? armedTimeoutSec : DEFAULT_ARMED_SECONDS;
  return Math.max(MIN_ARMED_SECONDS, seconds) * 1000;
}

/** How long a result card stays at least, in ms. */
export function resultWindowMs(resultSeconds: number | undefined, durationMs: number | undefined): number {
  return Math.max(MIN_RESULT_MS, (resultSeconds || DEFAULT_RESULT_SECONDS) * 1000, durationMs ?? 0);
}

export type KioskDeps = {
  save(patch: Partial<KioskSettings>): Promise<KioskSettings>;
};

export function createKioskFlows(ctx: FlowContext, core: CoreFlows, scan: Pick<ScanFlows, 'handleBarCodeScanned'>, deps: KioskDeps = { save: saveKioskSettings }) {
  const { store, effects } = ctx;
  const state = () => store.getState();
  const patch = (p: Partial<ScannerState>) => store.dispatch({ type: 'patch', patch: p });
  let saves = 0;

  const flows = {
    /** Lays the patch over the settings at once, then stores it and takes what the newest save stored. */
    updateKioskSettings(settingsPatch: Partial<KioskSettings>): void {
      patch({ kioskSettings: { ...state().kioskSettings, ...settingsPatch } });
      saves += 1;
      const mine = saves;
      void deps.save(settingsPatch).then((saved) => {
        // Saves run one after another: the newest one's record holds every earlier patch.
        if (mine === saves) patch({ kioskSettings: saved });
      });
    },

    handleKioskKey(key: string): void {
      patch({ armedAmount: applyAmountKey(state().armedAmount, key) });
    },

    setKioskStampPreset(count: unknown, options: { ask?: boolean } = {}): void {
      const lowest = (state().loyaltyConfig?.loyaltySystem ?? 'both') === 'both' ? 0 : 1;
      const n = Number(count);
      const stampCount = Number.isFinite(n) ? Math.min(KIOSK_MAX_STAMP_COUNT, Math.max(lowest, Math.trunc(n))) : lowest;
      flows.updateKioskSettings({ stampCount, behavior: options.ask ? 'ask' : 'auto' });
    },

    handleHardwareCode(code: string): void {
      markHardwareScannerSeen(HARDWARE_SCANNER);
      void scan.handleBarCodeScanned({ data: code, type: 'hardware' });
    },

    /** A read that is no code: an error card with what was read; it does not wait for the quiet window. */
    handleHardwareInvalid(raw: string): void {
      effects.vibrate('error');
      const shown = raw.trim().slice(0, SHOWN_RAW_LENGTH);
      core.showKioskResult({
        type: 'error',
        headline: '',
        message: `${effects.t('kiosk.unknownCode')}\n${effects.t('kiosk.unknownCodeHint', { raw: shown })}`,
      });
    },
  };
  return flows;
}

export type KioskFlows = ReturnType<typeof createKioskFlows>;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Follows the scanner's state for the kiosk rules that depend on time and on
 * changes; returns the stop function. At most one armed-amount timer and one
 * result timer run; a newer change replaces them.
 */
export function watchKioskState(ctx: FlowContext, kiosk: Pick<KioskFlows, 'updateKioskSettings'>): () => void {
  const { store, effects } = ctx;
  let armedTimer: Timer | undefined;
  let resultTimer: Timer | undefined;
  let seen = store.getState();

  const stopArmed = () => {
    if (armedTimer !== undefined) clearTimeout(armedTimer);
    armedTimer = undefined;
  };
  const stopResult = () => {
    if (resultTimer !== undefined) clearTimeout(resultTimer);
    resultTimer = undefined;
  };

  function react(): void {
    const before = seen;
    const now = store.getState();
    seen = now;
    if (before === now) return;
    // One patch for everything this change leads to; the nested call it causes sees only that patch.
    const next: Partial<ScannerState> = {};

    if (before.kioskActive && !now.kioskActive) {
      if (now.armedAmount !== '') next.armedAmount = '';
      if (now.kioskResult !== undefined) next.kioskResult = undefined;
    }
    const amount = 'armedAmount' in next ? '' : now.armedAmount;
    const result = 'kioskResult' in next ? undefined : now.kioskResult;

    const timeout = now.kioskSettings.armedTimeoutSec;
    if (amount === '') {
      stopArmed();
      if (now.armedUntil !== undefined) next.armedUntil = undefined;
    } else if (amount !== before.armedAmount || timeout !== before.kioskSettings.armedTimeoutSec) {
      stopArmed();
      const ms = armedWindowMs(timeout);
      armedTimer = setTimeout(() => {
        armedTimer = undefined;
        store.dispatch({ type: 'patch', patch: { armedAmount: '', armedUntil: undefined } });
      }, ms);
      next.armedUntil = effects.now() + ms;
    }

    if (result === undefined) stopResult();
    else if (result !== before.kioskResult || now.kioskSettings.resultSeconds !== before.kioskSettings.resultSeconds) {
      stopResult();
      resultTimer = setTimeout(() => {
        resultTimer = undefined;
        if (store.getState().kioskResult === result) store.dispatch({ type: 'patch', patch: { kioskResult: undefined } });
      }, resultWindowMs(now.kioskSettings.resultSeconds, result.durationMs));
    }

    if (Object.keys(next).length > 0) store.dispatch({ type: 'patch', patch: next });

    const stampCount = now.kioskSettings.stampCount;
    const guardChanged =
      now.loyaltyConfig !== before.loyaltyConfig ||
      now.kioskSettingsLoaded !== before.kioskSettingsLoaded ||
      stampCount !== before.kioskSettings.stampCount;
    if (guardChanged && now.kioskSettingsLoaded && now.loyaltyConfig && now.loyaltyConfig.loyaltySystem !== 'both' && stampCount === 0) {
      kiosk.updateKioskSettings({ stampCount: clampPresetStampCount(0, now.loyaltyConfig.loyaltySystem) });
    }
  }

  const unsubscribe = store.subscribe(react);
  react();
  return () => {
    unsubscribe();
    stopArmed();
    stopResult();
  };
}
