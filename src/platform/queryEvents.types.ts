/**
 * Tells the query store when the network comes back and when the app returns to the front, so
 * that a resource showing a failure can try again.
 */
export type ConnectQueryEvents = () => void;
