// The screens of customer insight and analytics, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; those shared with another bundle sit in the
// common bundle, which is read with the first bundle that needs it (scripts/metroLazyCommon.js).
import { registerGlyphs } from '../../components/MaterialCommunityIcons';
import { GLYPH_FONTS } from './glyphs/glyphFonts';
import { GLYPHS } from './glyphs/insightScreensGlyphs';

// The glyphs of these screens, before any of them draws.
registerGlyphs(GLYPHS, GLYPH_FONTS.insightScreens);

export { default as AdjustStampsScreen } from '../../screens/insight/AdjustStampsScreen';
export { default as AdjustPointsScreen } from '../../screens/insight/AdjustPointsScreen';
export { default as CustomersScreen } from '../../screens/insight/CustomersScreen';
export { default as AnalyticsScreen } from '../../screens/insight/analytics/AnalyticsScreen';
export { default as ScanHistoryScreen } from '../../screens/insight/ScanHistoryScreen';
export { default as SuspiciousActivityScreen } from '../../screens/insight/SuspiciousActivityScreen';
