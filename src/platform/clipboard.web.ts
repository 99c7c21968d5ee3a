/**
 * Puts plain text on the clipboard; rejects when the browser refused it.
 *
 * The browser's clipboard directly (as the clipboard module does on the web, without its reading,
 * image and paste-button parts, about 9 KB of code at start): the asynchronous clipboard first, and
 * the older copy command when that is missing or refuses.
 */
export async function setClipboardText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('No asynchronous clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    copyWithCommand(text);
  }
}

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } catch {
    throw new Error('Clipboard write refused');
  } finally {
    document.body.removeChild(field);
  }
}
