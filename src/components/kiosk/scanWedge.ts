// What a keyboard-emulating hardware scanner types: cleaning, the keyboard
// layout correction, doubled codes, and whether a text can be a code of the app.

export const LAYOUT_FIX_OFF = 'off';
export const LAYOUT_FIX_SAFE = 'safe';
export const LAYOUT_FIX_DE_TO_US = 'de_to_us';

export type LayoutFixMode = typeof LAYOUT_FIX_OFF | typeof LAYOUT_FIX_SAFE | typeof LAYOUT_FIX_DE_TO_US;

export const LAYOUT_FIX_MODES: readonly LayoutFixMode[] = Object.freeze([LAYOUT_FIX_OFF, LAYOUT_FIX_SAFE, LAYOUT_FIX_DE_TO_US]);

/** The words every scannable code begins with (member cards begin with "mc_"). */
const CODE_WORDS = ['CARD', 'COUPON', 'VOUCHER', 'REWARD', 'STAMP', 'MULTI', 'SESSION', 'REGISTER'] as const;

const WORD_GROUP = CODE_WORDS.join('|');
const STARTS_WITH_WORD = new RegExp(`^(?:${WORD_GROUP})_`);
const STARTS_WITH_WORD_AND_QUESTION = new RegExp(`^(?:${WORD_GROUP}|mc)\\?`);
const BEFORE_EACH_WORD = new RegExp(`(?=(?:${WORD_GROUP})_)`);
const MEMBER_CARD = /^mc_\d+$/;
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F]/g;

/** The character a US-layout scanner sent, by the character a German layout read. */
const DE_TO_US: Readonly<Record<string, string>> = Object.freeze({
  '?': '_',
  _: '?',
  ß: '-',
  '-': '/',
  z: 'y',
  y: 'z',
  Z: 'Y',
  Y: 'Z',
  ö: ';',
  Ö: ':',
});

export const MIN_CODE_LENGTH = 4;
const MIN_COLLAPSE_LENGTH = 6;

/** The text without control characters, trimmed; none counts as empty. */
export function sanitizeRawScan(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(CONTROL_CHARACTERS, '').trim();
}

function isPlausiblePart(text: string): boolean {
  const trimmed = text.trim();
  return STARTS_WITH_WORD.test(trimmed) || MEMBER_CARD.test(trimmed);
}

/** The first copy of a code the scanner sent more than once; else the text as it is. */
export function collapseRepeatedCode(text: string): string {
  const pieces = text.split(BEFORE_EACH_WORD).filter((piece) => piece !== '');
  if (pieces.length < 2) return text;
  const [first = '', ...rest] = pieces;
  if (isPlausiblePart(first) && first.length >= MIN_COLLAPSE_LENGTH && rest.every((piece) => first.startsWith(piece))) {
    return first;
  }
  return text;
}

/** The code as the scanner meant it, under a layout mode; any unknown mode acts as "safe". */
export function normalizeWedgeCode(raw: unknown, mode: unknown = LAYOUT_FIX_SAFE): string {
  let text = sanitizeRawScan(raw);
  if (text === '') return '';
  if (mode === LAYOUT_FIX_DE_TO_US) {
    text = Array.from(text, (ch) => DE_TO_US[ch] ?? ch).join('');
  }
  if (mode !== LAYOUT_FIX_OFF && STARTS_WITH_WORD_AND_QUESTION.test(text)) {
    text = text.replace(/\?/g, '_');
  }
  return collapseRepeatedCode(text);
}

/** Whether a text can be a code of the app; a labelled redeem code passes by any of its parts. */
export function isPlausibleScanCode(text: unknown): boolean {
  const clean = sanitizeRawScan(text);
  if (clean.length < MIN_CODE_LENGTH) return false;
  if (isPlausiblePart(clean)) return true;
  if (/[|;]/.test(clean)) return clean.split(/[|;]/).some(isPlausiblePart);
  return false;
}
