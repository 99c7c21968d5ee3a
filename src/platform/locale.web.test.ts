/*
 * Swaps the global navigator for a made-up one in each case and checks the lower-case language
 * code read from it, including an empty or absent list.
 */
import { getDeviceLanguageCode } from './locale.web';

describe('device language on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserLanguages(languages: string[] | undefined, language?: string) {
    // The property stays configurable so that the next case can redefine it and afterEach can put
    // the original back.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true, writable: true });
  }

  it.each([
    [['de-DE', 'en'], undefined, 'de'],
    [['en-AU'], undefined, 'en'],
    [['zh-Hans-CN'], undefined, 'zh'],
    [['EN-gb'], undefined, 'en'],
    [['en-GB-oed'], undefined, 'en'],
    [[], 'tr-TR', 'tr'],
    [undefined, 'vi', 'vi'],
  ])('languages %j, language %s: %s', (languages, language, code) => {
    browserLanguages(languages, language);
    expect(getDeviceLanguageCode()).toBe(code);
  });
});
