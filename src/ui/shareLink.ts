import { Clipboard } from '@/platform/clipboard';
import { ShareSheet } from '@/platform/shareSheet';
import { Feedback } from '@/ui/Feedback';

const LINK_COPIED = 'Link kopiert';

/**
 * "Teilen": the system share sheet; where there is none, the link goes to the clipboard with a
 * snack bar (`expo-clipboard` on phones); where that fails too, a dialog shows the link to select by hand. Never rejects.
 */
export async function shareLink(link: string): Promise<void> {
  if (await ShareSheet.share(link)) return;
  if (await Clipboard.copy(link)) Feedback.snack(LINK_COPIED);
  else Feedback.showLink(link);
}
