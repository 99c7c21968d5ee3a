// The app's short sounds in the browser, through the page's own audio element.
// Browsers may refuse to play before a user gesture: such a refusal is ignored.

export type SoundName = 'scan-success' | 'kiosk-success' | 'kiosk-fanfare';

type Asset = number | string | { uri?: string; default?: string };

const SOURCES: Record<SoundName, Asset> = {
  'scan-success': require('../../assets/sounds/scan-success.wav') as Asset,
  'kiosk-success': require('../../assets/sounds/kiosk-success.wav') as Asset,
  'kiosk-fanfare': require('../../assets/sounds/kiosk-fanfare.wav') as Asset,
};

function addressOf(asset: Asset): string | undefined {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && asset !== null) return asset.uri ?? asset.default;
  return undefined;
}

export type SoundPlayer = {
  preload(): Promise<boolean>;
  play(volume: number): Promise<void>;
  unload(): void;
};

export function createSoundPlayer(name: SoundName): SoundPlayer {
  let audio: HTMLAudioElement | undefined;
  return {
    async preload() {
      try {
        const src = addressOf(SOURCES[name]);
        if (!src || typeof Audio === 'undefined') return false;
        audio ??= new Audio(src);
        audio.preload = 'auto';
        return true;
      } catch {
        return false;
      }
    },
    async play(volume) {
      try {
        const src = addressOf(SOURCES[name]);
        if (!src || typeof Audio === 'undefined') return;
        audio ??= new Audio(src);
        audio.volume = Math.max(0, Math.min(1, volume));
        audio.currentTime = 0;
        await audio.play();
      } catch {
        // Refused without a gesture, or no audio output.
      }
    },
    unload() {
      audio?.pause();
      audio = undefined;
    },
  };
}
