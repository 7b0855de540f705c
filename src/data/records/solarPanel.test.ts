/*
 * Checks that `SolarPanel` carries its figures through as unparsed texts and rejects numbers.
 */
import { Json } from '@/data/json';
import { SolarPanel } from '@/data/records/solarPanel';

function read(text: string): SolarPanel {
  return SolarPanel.fromJson(Json.parse(text));
}

describe('SolarPanel.fromJson', () => {
  test('keeps the figures as the texts sent', () => {
    const json = {
      date: '01.03.2021',
      energy: '1.234,5 kWh',
      co2avoidance: '0,8 t',
      payment: '98,76',
    };
    expect(read(JSON.stringify(json)).toJson()).toEqual(json);
    // Absent fields are undefined in the record but written as null, so all four keys appear in
    // the JSON.
    expect(read('{}').toJson()).toEqual({
      date: null,
      energy: null,
      co2avoidance: null,
      payment: null,
    });
  });

  test.each(['{"energy":1234.5}', '{"payment":98}', 'null'])('%s fails', (text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
