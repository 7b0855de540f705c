/** Whether the device has a network now; never rejects (unknown counts as online). */
export type IsOnline = () => Promise<boolean>;
