/** The slice of the browser window that opening a link needs. */
export type LinkWindow = {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
};

/**
 * Web addresses open in a new tab; "tel" and "mailto" go to the page's own location, which hands
 * them to the system's handler without leaving the app (a new tab would stay blank).
 */
export function browserOpener(win: () => LinkWindow): (uri: string) => Promise<boolean> {
  return async (uri) => {
    try {
      if (/^https?:/i.test(uri)) {
        const tab = win().open(uri, '_blank');
        // A blocked pop-up gives null; the new tab gets no handle on the app.
        if (tab === null) return false;
        tab.opener = null;
        return true;
      }
      win().location.assign(uri);
      return true;
    } catch {
      return false;
    }
  };
}

export const openLink = browserOpener(() => window);
