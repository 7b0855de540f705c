import { Json } from '@/models/json';

/** The figures are texts shown as sent; nothing computes with them. */
export type SolarPanelFields = {
  readonly date?: string;
  readonly energy?: string;
  readonly co2avoidance?: string;
  /** In euros. */
  readonly payment?: string;
};

/** The current figures of the school's solar panel installation. */
export class SolarPanel implements SolarPanelFields {
  readonly date?: string;
  readonly energy?: string;
  readonly co2avoidance?: string;
  readonly payment?: string;

  constructor(fields: SolarPanelFields = {}) {
    this.date = fields.date;
    this.energy = fields.energy;
    this.co2avoidance = fields.co2avoidance;
    this.payment = fields.payment;
  }

  /** Throws a `TypeError` for a value that is not a text, numbers included. */
  static fromJson(json: unknown): SolarPanel {
    const object = Json.object(json);
    return new SolarPanel({
      date: Json.optionalText(object, 'date'),
      energy: Json.optionalText(object, 'energy'),
      co2avoidance: Json.optionalText(object, 'co2avoidance'),
      payment: Json.optionalText(object, 'payment'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      date: this.date ?? null,
      energy: this.energy ?? null,
      co2avoidance: this.co2avoidance ?? null,
      payment: this.payment ?? null,
    };
  }
}
