import type { SoundName, SoundPlayer } from '../sound';

/** Records each sound played with its volume, and each unload. */
export const soundDouble = {
  played: [] as { name: SoundName; volume: number }[],
  created: [] as SoundName[],
  unloaded: [] as SoundName[],
  preloaded: [] as SoundName[],
  /** While set, preloading fails. */
  preloadFails: false,
  reset(): void {
    this.preloaded = [];
    this.preloadFails = false;
    this.played = [];
    this.created = [];
    this.unloaded = [];
  },
};

export function createSoundPlayer(name: SoundName): SoundPlayer {
  soundDouble.created.push(name);
  return {
    async preload() {
      if (soundDouble.preloadFails) return false;
      soundDouble.preloaded.push(name);
      return true;
    },
    async play(volume) {
      soundDouble.played.push({ name, volume });
    },
    unload() {
      soundDouble.unloaded.push(name);
    },
  };
}
