// One switch for every way a link reaches the running app (the system's link
// events, the navigation container's linking, the web build's hook): while it
// is closed, links open nothing and reach no listener. They are dropped, not
// kept for later.

let refused = false;

export function refuseIncomingLinks(value: boolean): void {
  refused = value;
}

export function incomingLinksRefused(): boolean {
  return refused;
}
