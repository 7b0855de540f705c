/** Where writes that others made to the app's storage are told. */
export interface StorageEventSource {
  /**
   * Calls `listener` with the storage key and its new raw value (null when removed) after each
   * write made elsewhere; answers the unsubscribe.
   */
  subscribe(listener: (key: string, value: string | null) => void): () => void;
}
