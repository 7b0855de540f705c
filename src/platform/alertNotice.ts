/** A notification as both platforms show it; `path` is the app address a tap opens. */
export type AlertNotice = {
  readonly title: string;
  readonly body: string;
  /** One notification per tag: a newer one replaces the older. */
  readonly tag: string;
  readonly path: string;
};

/** The name of the background check, as the system schedules it (also the web's sync tag). */
export const ALERT_TASK_NAME = 'morlenau-alerts';
/** What the app asks for; the system decides. */
export const ALERT_INTERVAL_MINUTES = 60;

/** How the web shows a notice: in German, with the app's icon, carrying the address a click opens. */
export function webNotificationOptions(notice: AlertNotice): NotificationOptions {
  return {
    body: notice.body,
    tag: notice.tag,
    lang: 'de',
    icon: '/icons/icon-192.png',
    badge: '/icons/icon-192.png',
    data: { path: notice.path },
  };
}
