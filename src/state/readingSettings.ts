import { SharedPrefs } from '@/data/sharedPrefs';
import { StoredValues, type StoredValue } from '@/data/storedKeys';
import type { TextSize } from '@/theme/typography';
import type { DataSaverMode } from '@/utils/dataSaver';

import { Store } from './store';

type ReadingKey = 'text_size' | 'data_saver';

/** The text size step and the data saver mode, kept in the preferences store. */
export class ReadingSettings extends Store {
  get textSize(): TextSize {
    return StoredValues.read(SharedPrefs.instance, 'text_size');
  }

  get dataSaverMode(): DataSaverMode {
    return StoredValues.read(SharedPrefs.instance, 'data_saver');
  }

  setTextSize(size: TextSize): Promise<void> {
    return this._write('text_size', size);
  }

  setDataSaverMode(mode: DataSaverMode): Promise<void> {
    return this._write('data_saver', mode);
  }

  /** A rejected write propagates and notifies no one. */
  private async _write<K extends ReadingKey>(key: K, value: StoredValue<K>): Promise<void> {
    await StoredValues.write(SharedPrefs.instance, key, value);
    this.notifyListeners();
  }
}
