/** When the connection comes back: networkReturn.ts on phones, networkReturn.web.ts in the browser. */
export type NetworkReturnApi = {
  /** Calls `listener` each time the connection comes back after it was lost; answers the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
};
