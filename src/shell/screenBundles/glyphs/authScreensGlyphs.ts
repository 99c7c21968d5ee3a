// The glyphs the screens of authScreens draw beyond the start bundle's, registered as the bundle loads.
// Written by `npx tsx scripts/glyphTables.ts --write`; scripts/glyphTables.test.ts keeps it complete.
import type { GlyphTable } from '../../../components/MaterialCommunityIcons';

export const GLYPHS: GlyphTable = {
  account: 0xf0004,
  'account-plus': 0xf0014,
  calendar: 0xf00ed,
  'check-circle': 0xf05e0,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  close: 0xf0156,
  'email-check': 0xf0ab1,
  'email-check-outline': 0xf0ab2,
  key: 0xf0306,
  lock: 0xf033e,
  'lock-check': 0xf139a,
  'lock-reset': 0xf0773,
  'map-marker-outline': 0xf07d9,
  phone: 0xf03f2,
  radio: 0xf0439,
  send: 0xf048a,
};
