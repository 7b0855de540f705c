import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Article } from '@/models/morlenau_api/articles';

/** Every screen of the one navigation stack and its parameters. */
export type RootStackParamList = {
  Home: undefined;
  PostDetail: { article: Article; heroTag: string };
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
