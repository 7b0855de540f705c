type Props = { onPress: () => void };

/** Phones refresh by pulling the list, so their app bar carries no refresh button. */
export function RefreshAction(_props: Props) {
  return null;
}
