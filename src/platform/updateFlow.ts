/** A newer build of the app, fetched and waiting; `reload` makes it the one that runs. */
export type WaitingUpdate = { readonly reload: () => void };

/** The slice of workbox-window's `Workbox` that the update flow uses. */
export type WorkerLink = {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
};

/**
 * Registers the worker and hands each waiting build to `onUpdate`. The page reloads only after
 * the user asked for it and the new worker has taken over: the first worker of a first visit
 * takes over too, and reloading then would drop whatever is being typed.
 */
export async function watchUpdates(
  link: WorkerLink,
  reloadPage: () => void,
  onUpdate: (update: WaitingUpdate) => void,
): Promise<void> {
  let asked = false;
  let takenOver = false;
  link.addEventListener('controlling', () => {
    takenOver = true;
    if (asked) reloadPage();
  });
  link.addEventListener('waiting', () => {
    takenOver = false;
    onUpdate({
      reload: () => {
        asked = true;
        // Another tab of the app may have let the new build in already: only the page is old.
        if (takenOver) reloadPage();
        else link.messageSkipWaiting();
      },
    });
  });
  await link.register();
}
