/** Runs one background check; answers whether it succeeded. */
type AlertTaskBody = () => Promise<boolean>;

/** Hands the background check to the system's scheduler; call once, when the bundle loads. */
export type DefineAlertTask = (body: AlertTaskBody) => void;
