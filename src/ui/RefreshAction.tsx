import type { RefreshActionComponent } from '@/ui/RefreshAction.types';

/** Phones refresh by pulling the list, so their app bar carries no refresh button. */
export const RefreshAction: RefreshActionComponent = () => null;
