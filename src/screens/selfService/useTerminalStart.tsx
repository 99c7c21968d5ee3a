// Starting the self-service terminal on this device: it runs unattended, so it
// starts only once a kiosk PIN guards leaving it; without one the start asks
// for it first.

import { useEffect, useRef, useState } from 'react';

import { hasKioskPin } from '../../components/kiosk/kioskSettings';
import KioskPinSetupDialog from './KioskPinSetupDialog';

export function useTerminalStart(open: () => void): { start: () => void; asking: boolean; dialog: React.JSX.Element } {
  const [asking, setAsking] = useState(false);
  const mounted = useRef(true);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = () => {
    void hasKioskPin().then((has) => {
      if (!mounted.current) return;
      if (has) openRef.current();
      else setAsking(true);
    });
  };
  const dialog = (
    <KioskPinSetupDialog
      visible={asking}
      onCancel={() => setAsking(false)}
      onDone={() => {
        setAsking(false);
        openRef.current();
      }}
    />
  );
  return { start, asking, dialog };
}
