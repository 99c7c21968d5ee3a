// Scans that arrive while a counter dialog is open in kiosk mode. The panel's
// scan field rests while a dialog is shown (the dialog keeps the focus), so
// each dialog holds a scan field of its own: a code read there is not taken,
// and the dialog says so, instead of the keys vanishing unseen.

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors, signals } from '../../components/colors';
import HardwareScanInput from '../../components/kiosk/HardwareScanInput';
import type { LayoutFixMode } from '../../components/kiosk/scanWedge';

type DialogScan = {
  enabled: boolean;
  layoutFix: LayoutFixMode | string;
  refused: boolean;
  /** While a text field of the dialog holds the focus, the scan field gives way. */
  typing: boolean;
  setTyping: (typing: boolean) => void;
  refuse: () => void;
};

const DialogScanContext = createContext<DialogScan | undefined>(undefined);

export function DialogScanProvider({
  enabled,
  layoutFix,
  dialogOpen,
  onRefused,
  children,
}: {
  enabled: boolean;
  layoutFix: LayoutFixMode | string;
  dialogOpen: boolean;
  onRefused: () => void;
  children: ReactNode;
}): React.JSX.Element {
  const [refused, setRefused] = useState(false);
  const [typing, setTyping] = useState(false);
  // Every dialog starts without the notice of the one before.
  const [wasOpen, setWasOpen] = useState(dialogOpen);
  if (wasOpen !== dialogOpen) {
    setWasOpen(dialogOpen);
    setRefused(false);
    setTyping(false);
  }
  const refuse = useCallback(() => {
    setRefused(true);
    onRefused();
  }, [onRefused]);
  const value = useMemo(
    () => ({ enabled: enabled && dialogOpen, layoutFix, refused, typing, setTyping, refuse }),
    [enabled, dialogOpen, layoutFix, refused, typing, refuse],
  );
  return <DialogScanContext.Provider value={value}>{children}</DialogScanContext.Provider>;
}

/** Focus handlers for a dialog's text field, so the dialog's scan field lets it be typed in. */
export function useDialogTextField(): { onFocus: () => void; onBlur: () => void } {
  const scan = useContext(DialogScanContext);
  const setTyping = scan?.setTyping;
  return useMemo(
    () => ({ onFocus: () => setTyping?.(true), onBlur: () => setTyping?.(false) }),
    [setTyping],
  );
}

/** The dialog's own scan field and, after a refused scan, its notice. */
export function DialogScanField(): React.JSX.Element | null {
  const scan = useContext(DialogScanContext);
  const { t } = useTranslation();
  if (!scan?.enabled) return null;
  return (
    <>
      <HardwareScanInput enabled suspended={scan.typing} layoutFix={scan.layoutFix} onCode={scan.refuse} onInvalid={scan.refuse} />
      {scan.refused ? (
        <Text accessibilityRole="alert" style={styles.refused} testID="dialog-scan-refused">
          {t('scanner.dialogScanRefused')}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  refused: { color: colors.textOnDark, borderColor: signals.danger, borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 14, fontWeight: '600' },
});
