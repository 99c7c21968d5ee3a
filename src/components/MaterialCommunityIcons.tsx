import createIconSet from '@expo/vector-icons/createIconSet';
import type FamilyIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';

type Family = typeof FamilyIcons;
type IconProps = ComponentProps<Family>;

export type MaterialCommunityIconName = keyof Family['glyphMap'];

/**
 * The glyphs that the screens and tab bars of the start bundle draw. The family's own glyph map is about
 * 180 KB of code; any other name loads it, as a bundle of its own, the first time it is drawn.
 */
const START_GLYPHS = {
  account: 0xf0004,
  'account-clock': 0xf0b56,
  'account-group': 0xf0849,
  'account-group-outline': 0xf0b58,
  'account-multiple-outline': 0xf000f,
  'account-outline': 0xf0013,
  'account-plus': 0xf0014,
  'account-tie-outline': 0xf10ca,
  'alert-circle-outline': 0xf05d6,
  'arrow-right': 0xf0054,
  bell: 0xf009a,
  'bell-outline': 0xf009c,
  briefcase: 0xf00d6,
  bullhorn: 0xf00e6,
  'cake-variant': 0xf00eb,
  calendar: 0xf00ed,
  'calendar-clock': 0xf00f0,
  'calendar-month-outline': 0xf0e18,
  'card-account-details-outline': 0xf0dab,
  cards: 0xf0638,
  'cards-outline': 0xf0639,
  'cash-register': 0xf0cf4,
  'chart-bar': 0xf0128,
  'chart-line': 0xf012a,
  'chart-timeline-variant': 0xf0e93,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  circle: 0xf0765,
  'circle-outline': 0xf0766,
  'clock-alert-outline': 0xf05ce,
  close: 0xf0156,
  'cog-outline': 0xf08bb,
  'credit-card-check-outline': 0xf13d1,
  'credit-card-wireless-outline': 0xf0d6c,
  crown: 0xf01a5,
  'currency-eur': 0xf01ad,
  email: 0xf01ee,
  'email-check': 0xf0ab1,
  'email-check-outline': 0xf0ab2,
  'email-outline': 0xf01f0,
  'food-variant': 0xf025c,
  gift: 0xf0e44,
  'gift-outline': 0xf02a1,
  history: 0xf02da,
  'lightning-bolt': 0xf140b,
  'lightning-bolt-outline': 0xf140c,
  'link-variant': 0xf0339,
  lock: 0xf033e,
  'lock-check': 0xf139a,
  'lock-outline': 0xf0341,
  'lock-reset': 0xf0773,
  logout: 0xf0343,
  'map-marker-check': 0xf0c95,
  'map-marker-outline': 0xf07d9,
  'medal-outline': 0xf1326,
  pencil: 0xf03eb,
  'pencil-plus-outline': 0xf0dec,
  phone: 0xf03f2,
  qrcode: 0xf0432,
  'qrcode-plus': 0xf118b,
  'qrcode-scan': 0xf0433,
  'shield-account': 0xf088f,
  'shield-alert-outline': 0xf0ecd,
  sleep: 0xf04b2,
  stamper: 0xf0d39,
  star: 0xf04ce,
  'star-circle': 0xf04cf,
  'star-circle-outline': 0xf09a4,
  'star-plus': 0xf1563,
  store: 0xf04dc,
  'store-outline': 0xf1361,
  'store-search-outline': 0xf18d3,
  'storefront-outline': 0xf10c1,
  'tag-multiple': 0xf04fb,
  'ticket-outline': 0xf0913,
  'ticket-percent': 0xf0724,
  'ticket-percent-outline': 0xf142b,
  'view-dashboard': 0xf056e,
  'view-dashboard-outline': 0xf0a1d,
  'wallet-giftcard': 0xf0585,
  'wallet-outline': 0xf0bdd,
  yoga: 0xf117c,
} as const satisfies Partial<Record<MaterialCommunityIconName, number>>;

// The family's font file, registered under the family's name, so that it is loaded once for both sets.
const font: number | string = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const StartIcons = createIconSet(START_GLYPHS, 'material-community', font);

let family: Family | null = null;
let familyLoad: Promise<Family> | null = null;

function loadFamily(): Promise<Family> {
  familyLoad ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (module) => (family = module.default),
    (error: unknown) => {
      // A later icon tries again.
      familyLoad = null;
      throw error;
    },
  );
  return familyLoad;
}

function isStartGlyph(name: string): name is keyof typeof START_GLYPHS {
  return Object.prototype.hasOwnProperty.call(START_GLYPHS, name);
}

/**
 * The Material Community icon family with the family's props: glyphs of the start screens draw at
 * once, any other after the family's glyph map has loaded (until then an empty text, as the family
 * itself draws while its font loads).
 */
function MaterialCommunityIcons(props: IconProps) {
  const { name } = props;
  const atStart = isStartGlyph(name);
  // The family is a component class: kept through initialisers, never called as one.
  const [loaded, setLoaded] = useState<Family | null>(() => family);

  useEffect(() => {
    if (atStart || loaded) return undefined;
    let live = true;
    loadFamily().then(
      (icons) => {
        if (live) setLoaded(() => icons);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [atStart, loaded]);

  if (isStartGlyph(name)) return <StartIcons {...props} name={name} />;
  if (loaded) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  // Without the glyph: the other props (a test id, a label) stay with the placeholder.
  const { name: _name, size: _size, color: _color, ...textProps } = props;
  return <Text {...textProps} />;
}

/**
 * Typed, like the family's, with every glyph name (for props typed by it); at run time it holds the
 * start glyphs only.
 */
MaterialCommunityIcons.glyphMap = START_GLYPHS as unknown as Family['glyphMap'];

export default MaterialCommunityIcons;
