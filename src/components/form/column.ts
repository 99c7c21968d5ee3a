// The readable column of a wide screen: every screen stands in it, and so does every sheet or page
// that opens over a screen (a modal is drawn over the whole window, outside the screen's column).

import type { ViewStyle } from 'react-native';

/** The widest the app's content grows on a desktop: lines and fields stay readable. */
export const CONTENT_MAX_WIDTH = 720;

/** At most the column's width, centred; a phone is narrower than it anyway. */
export const COLUMN: ViewStyle = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' };
