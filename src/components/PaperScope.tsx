import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from './paperTheme';

/**
 * The control kit's provider with the app's dark theme. It is not part of the app's root, so that
 * the kit's code is read only with the screens that draw kit components: such a screen wraps its
 * content in `PaperScope`. The kit's portals (dialogs, menus, snackbars) are drawn over that screen.
 */
export function PaperScope({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
