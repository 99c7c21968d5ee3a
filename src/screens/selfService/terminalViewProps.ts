import type { TerminalController, TerminalState } from './terminalController';
import type { TerminalLayout } from './terminalLayout';
import type { SelfServiceTheme } from './selfServiceTheme';

/** What every terminal view draws from. */
export type TerminalViewProps = {
  state: TerminalState;
  controller: TerminalController;
  theme: SelfServiceTheme;
  layout: TerminalLayout;
  t: (key: string, options?: Record<string, unknown>) => string;
};
