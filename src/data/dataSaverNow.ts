import { SharedPrefs } from '@/data/sharedPrefs';
import { StoredValues } from '@/data/storedKeys';
import { UserSettingsSource } from '@/platform/userSettings';
import { dataSaverOn } from '@/utils/dataSaver';

/** Whether the data saver is on at this moment: the stored mode and what the connection tells. */
export function dataSaverNow(): boolean {
  return dataSaverOn(
    StoredValues.read(SharedPrefs.instance, 'data_saver'),
    UserSettingsSource.connectionCost.read(),
  );
}
