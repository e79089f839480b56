// Opens addresses outside the module (dialling a number, a mail, a web page in the system browser).

export type LaunchHandler = (url: string) => boolean | Promise<boolean>;

const ALLOWED = /^(tel|mailto|sms|https?):/i;

const openInBrowser: LaunchHandler = (url) => {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
  return true;
};

let handler: LaunchHandler = openInBrowser;
const listeners = new Set<(url: string) => void>();

export const UrlLauncher = {
  /** Only tel:, mailto:, sms:, http: and https: addresses are opened. */
  canLaunch(url: string): boolean {
    return ALLOWED.test(url.trim());
  },

  async launch(url: string): Promise<boolean> {
    const u = url.trim();
    if (!UrlLauncher.canLaunch(u)) return false;
    for (const l of listeners) l(u);
    return await handler(u);
  },

  /** Replaces what opening does (the dev host logs instead of leaving the page). */
  setHandler(h: LaunchHandler | null): void {
    handler = h ?? openInBrowser;
  },

  addListener(listener: (url: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
