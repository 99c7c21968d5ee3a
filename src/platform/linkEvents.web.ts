// A browser tab is not started by an app link and receives none while it runs;
// links reach the web build only through the shell's hook.

export async function getLaunchUrl(): Promise<string | null> {
  return null;
}

export function addIncomingUrlListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
