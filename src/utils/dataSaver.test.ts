/*
 * Runs dataSaverOn through a table of modes and connections: "auto" turns on when either flag is
 * true, while "on" and "off" win over whatever the connection reports, even if it reports nothing.
 */
import { dataSaverOn, type ConnectionCost, type DataSaverMode } from './dataSaver';

describe('dataSaverOn', () => {
  test.each<[DataSaverMode, ConnectionCost, boolean]>([
    ['auto', {}, false],
    ['auto', { saveData: false, expensive: false }, false],
    ['auto', { saveData: true }, true],
    ['auto', { expensive: true }, true],
    ['auto', { saveData: false, expensive: true }, true],
    ['on', {}, true],
    ['on', { saveData: false, expensive: false }, true],
    ['off', { saveData: true, expensive: true }, false],
    ['off', {}, false],
  ])('mode "%s" on %j is %p', (mode, connection, on) => {
    expect(dataSaverOn(mode, connection)).toBe(on);
  });
});
