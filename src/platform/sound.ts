// The app's short sounds, played also while the phone is switched to silent.

import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

export type SoundName = 'scan-success' | 'kiosk-success' | 'kiosk-fanfare';

const SOURCES: Record<SoundName, number> = {
  'scan-success': require('../../assets/sounds/scan-success.wav') as number,
  'kiosk-success': require('../../assets/sounds/kiosk-success.wav') as number,
  'kiosk-fanfare': require('../../assets/sounds/kiosk-fanfare.wav') as number,
};

export type SoundPlayer = {
  /** Loads the sound without playing it; false when it cannot be loaded. Never rejects. */
  preload(): Promise<boolean>;
  /** Rewinds and plays at a volume from 0 to 1; never rejects. */
  play(volume: number): Promise<void>;
  /** Frees the loaded sound; never throws. */
  unload(): void;
};

/** A player of one sound, loaded on its first play. */
export function createSoundPlayer(name: SoundName): SoundPlayer {
  let player: AudioPlayer | undefined;
  return {
    async preload() {
      try {
        await setAudioModeAsync({ playsInSilentMode: true });
        player ??= createAudioPlayer(SOURCES[name]);
        player.volume = 1;
        return true;
      } catch {
        return false;
      }
    },
    async play(volume) {
      try {
        await setAudioModeAsync({ playsInSilentMode: true });
        player ??= createAudioPlayer(SOURCES[name]);
        player.volume = Math.max(0, Math.min(1, volume));
        await player.seekTo(0);
        player.play();
      } catch {
        // A sound that cannot play is left out.
      }
    },
    unload() {
      try {
        player?.remove();
      } catch {
        // Ignored: the screen is going away.
      }
      player = undefined;
    },
  };
}
