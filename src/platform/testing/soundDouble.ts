import type { SoundName, SoundPlayer } from '../sound';

/** Records each sound played with its volume, and each unload. */
export const soundDouble = {
  played: [] as { name: SoundName; volume: number }[],
  created: [] as SoundName[],
  unloaded: [] as SoundName[],
  reset(): void {
    this.played = [];
    this.created = [];
    this.unloaded = [];
  },
};

export function createSoundPlayer(name: SoundName): SoundPlayer {
  soundDouble.created.push(name);
  return {
    async play(volume) {
      soundDouble.played.push({ name, volume });
    },
    unload() {
      soundDouble.unloaded.push(name);
    },
  };
}
