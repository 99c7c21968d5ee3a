/** On the web an address opens in a new window; tel: and mailto: go to the browser's handler. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    // With the "noopener" feature a browser always answers null, so an opened
    // window could not be told from a blocked one: the new window's link back
    // to the app is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null || /^(tel|mailto):/i.test(url);
  } catch {
    return false;
  }
}

/** A browser opens web addresses and hands tel: and mailto: on; other schemes reach no app. */
export async function canOpenUrl(url: string): Promise<boolean> {
  return /^(https?|tel|mailto):/i.test(url);
}

/** A browser has no settings page of the app. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
