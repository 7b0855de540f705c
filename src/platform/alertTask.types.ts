/** Runs one background check; answers whether it succeeded. */
export type AlertTaskBody = () => Promise<boolean>;

/** Hands the background check to the system's scheduler; call once, when the bundle loads. */
export type DefineAlertTask = (body: AlertTaskBody) => void;
