import { Fields, jsonRecord } from '@/data/jsonRecord';

/** The figures are texts shown as sent; nothing computes with them. */
const SOLAR_PANEL_FIELDS = {
  date: Fields.text,
  energy: Fields.text,
  co2avoidance: Fields.text,
  /** In euros. */
  payment: Fields.text,
};

/** The current figures of the school's solar panel installation. */
export class SolarPanel extends jsonRecord(SOLAR_PANEL_FIELDS) {
  /** Throws a `TypeError` for a value that is not a text, numbers included. */
  static fromJson(json: unknown): SolarPanel {
    return new SolarPanel(SolarPanel.readFields(json));
  }
}
