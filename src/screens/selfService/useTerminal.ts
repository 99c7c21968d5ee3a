// The terminal controller wired to the app: its service, the kiosk store, the
// translator (switched in memory only, the stored choice stays), the camera
// permission, haptics and the clock.

import { useEffect, useState, useSyncExternalStore } from 'react';

import { ensureLanguageResources, i18n } from '../../i18n/i18n';
import { requestCameraPermission } from '../../platform/camera';
import { vibrate } from '../../platform/haptics';
import { useTerminalService, type TerminalService } from '../../services/selfService/actions';
import { loadKioskSettings, saveKioskSettings } from '../../components/kiosk/kioskSettings';
import { createTerminalController, type TerminalController, type TerminalDeps, type TerminalState } from './terminalController';

export function createAppTerminalDeps(service: TerminalService): TerminalDeps {
  return {
    service,
    settings: { load: loadKioskSettings, save: saveKioskSettings },
    language: {
      current: () => i18n.language,
      ensure: (code) => ensureLanguageResources(code),
      change: async (code) => {
        await i18n.changeLanguage(code);
      },
    },
    requestCameraPermission,
    haptic: (kind) => void vibrate(kind),
    t: (key, options) => i18n.t(key, options),
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/** One controller per screen; a remount (as in strict mode) starts it again. */
export function useTerminal(): { state: TerminalState; controller: TerminalController } {
  const service = useTerminalService();
  const [controller] = useState(() => createTerminalController(createAppTerminalDeps(service)));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return { state, controller };
}
