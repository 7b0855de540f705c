import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Article } from '@/data/records/articles';

/** The home screen's tab that has an address of its own; News is the home address itself. */
export type HomeTab = 'cafeteria';

/** Every screen of the one navigation stack and its parameters. */
export type RootStackParamList = {
  /** `tab` selects a tab other than News. */
  Home: { tab?: HomeTab } | undefined;
  /**
   * `slug` names the article (its address); a screen opened from the feed also gets the article
   * itself and the tag of the card picture that flies into the header.
   */
  PostDetail: { slug: string; article?: Article; heroTag?: string };
  Events: { dateFormat: string };
  /** The saved articles ("Gemerkt"). */
  Saved: undefined;
  SolarPanel: undefined;
  Settings: undefined;
  About: undefined;
  AboutSchool: undefined;
  /** Name and version as the about screen had them; absent until the platform reported them. */
  Licenses: { appName?: string; appVersion?: string } | undefined;
  LicenseText: { packageName: string };
  Login: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
