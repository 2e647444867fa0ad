/*
 * Runs `searchPosition` over a table of device positions and communities, one row for each way the
 * choice can fall. Every row builds its own call from the two shared community records, which the
 * rule only reads, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { searchPosition, type CommunityLocations } from './eventSearchEditor';

/**
 * `x` is the longitude and `y` the latitude, so the default location must come out as latitude
 * 48.87, longitude 2.34. It stands second in the list, so a rule that took the first location
 * would fail.
 */
const office: CommunityLocations = {
  locations: [
    { isDefaultLocation: false, location: { position: { x: 4.83, y: 45.76 } } },
    { isDefaultLocation: true, location: { position: { x: 2.34, y: 48.87 } } },
  ],
};
const noDefault: CommunityLocations = { locations: [office.locations[0]!] };

describe('the position rule', () => {
  it.each<
    [
      string,
      { latitude: number; longitude: number } | undefined,
      CommunityLocations | null,
      [number, number],
    ]
  >([
    ['the device', { latitude: 43.6, longitude: 1.44 }, office, [43.6, 1.44]],
    [
      'one coordinate of the device that is not 0',
      { latitude: 0, longitude: 1.44 },
      office,
      [0, 1.44],
    ],
    ['the default location without a device position', undefined, office, [48.87, 2.34]],
    [
      'the default location for a device at 0, 0',
      { latitude: 0, longitude: 0 },
      office,
      [48.87, 2.34],
    ],
    ['0, 0 without a default location', undefined, noDefault, [0, 0]],
    ['0, 0 without a community', undefined, null, [0, 0]],
  ])('takes %s', (_case, device, community, [latitude, longitude]) => {
    expect(searchPosition(device, community)).toEqual({ latitude, longitude });
  });
});
