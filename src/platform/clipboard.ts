import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the system clipboard; rejects when the platform refused it. */
export async function setClipboardText(text: string): Promise<void> {
  // The web reports a refused write (no permission, no focus) as false instead of throwing.
  const written = await Clipboard.setStringAsync(text);
  if (written === false) throw new Error('Clipboard write refused');
}
