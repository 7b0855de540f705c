/** Tells when the browser comes back online. */
export class NetworkReturn {
  /** Calls `listener` on each of the window's `online` events; answers the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
