// All operations of the scanner screen over one context: what the screen's
// view and dialogs call, and what the kiosk pieces call on the screen.

import { createCardFlows } from './cardFlow';
import { createPrepaidFlows } from './prepaidFlows';
import { createRedeemFlows } from './redeemFlow';
import { createScanFlows } from './scanFlows';
import { createCoreFlows, type FlowContext } from './scannerCore';
import { counterDialogOpen } from './scannerState';

export function createScannerFlows(ctx: FlowContext) {
  const core = createCoreFlows(ctx);
  const redeem = createRedeemFlows(ctx, core);
  const cards = createCardFlows(ctx, core, redeem);
  const prepaid = createPrepaidFlows(ctx, core);
  const scan = createScanFlows(ctx, core, cards, prepaid);
  return {
    ...core,
    ...redeem,
    ...cards,
    ...prepaid,
    ...scan,
    /** Whether a counter dialog is open; a feed that would open the redeem dialog waits while it is. */
    isCounterDialogOpen: () => counterDialogOpen(ctx.store.getState()),
  };
}

export type ScannerFlows = ReturnType<typeof createScannerFlows>;
