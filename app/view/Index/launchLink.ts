/** A server link that the launch screen leaves for the main part to open above the tabs. */
export interface LaunchLink {
  url: string;
  title: string;
}

// Kept in memory rather than passed as a route parameter, so that a server link naming
// `view/index` cannot hand the dispatcher a link of its own to open (and loop on).
let pending: LaunchLink | null = null;

export function setLaunchLink(link: LaunchLink | null): void {
  pending = link;
}

/** The waiting link, once: reading it clears it. */
export function takeLaunchLink(): LaunchLink | null {
  const link = pending;
  pending = null;
  return link;
}
