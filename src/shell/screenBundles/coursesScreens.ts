// The screens of course bookings, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/coursesScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.coursesScreens);

export { default as BookingScheduleScreen } from '../../screens/courses/BookingScheduleScreen';
export { default as BookingDetailScreen } from '../../screens/courses/BookingDetailScreen';
export { default as BookingInstanceScreen } from '../../screens/courses/BookingInstanceScreen';
export { default as MyBookingsScreen } from '../../screens/courses/MyBookingsScreen';
export { default as BookingManageScreen } from '../../screens/courses/BookingManageScreen';
export { default as BookingClassFormScreen } from '../../screens/courses/BookingClassFormScreen';
