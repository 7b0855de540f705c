import { Clipboard } from '@/platform/clipboard';
import { ShareSheet } from '@/platform/shareSheet';
import { Feedback } from '@/ui/Feedback';

const LINK_COPIED = 'Link kopiert';

// A web address with a host: a feed's link may carry any scheme (`javascript:` among them).
const WEB_LINK = /^https?:\/\/[^\s/?#]+/i;

/** `link` when it is a web address that can be shared and opened, else `undefined`. */
export function webLink(link: string | undefined): string | undefined {
  const trimmed = link?.trim();
  return trimmed !== undefined && WEB_LINK.test(trimmed) ? trimmed : undefined;
}

/**
 * "Teilen": the system share sheet; where there is none, the link goes to the clipboard with a
 * snack bar (`expo-clipboard` on phones); where that fails too, a dialog shows the link to select
 * by hand. Anything but a web address is not shared. Never rejects.
 */
export async function shareLink(link: string): Promise<void> {
  if (webLink(link) === undefined) return;
  if (await ShareSheet.share(link)) return;
  if (await Clipboard.copy(link)) Feedback.snack(LINK_COPIED);
  else Feedback.showLink(link);
}
