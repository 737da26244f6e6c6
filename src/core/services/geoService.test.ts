/*
 * Checks the country search through a recorded transport: how the prefix is written into the URL,
 * which headers leave, and what a failure yields. Each test starts with a fake host and key and
 * one canned country, and both the transport and the config are put back afterwards.
 */
import { crashReportingFake } from '@/platform/crashReporting/fake';
import { overrideEnvConfig } from '@/test/devserver';
import { recordGeo } from '@/test/geoTransport';
import { geoService } from './geoService';

const KEY = 'geo-secret-key';
let undoEnv: () => void;
let geo: ReturnType<typeof recordGeo>;

beforeEach(() => {
  undoEnv = overrideEnvConfig({ GEO_RAPID_HOST: 'geo.example.test', GEO_RAPID_KEY: KEY });
  geo = recordGeo({ countries: [{ name: 'New Zealand', code: 'NZ' }] });
});
afterEach(() => {
  geo.restore();
  undoEnv();
});

describe('geoService.getCountries', () => {
  // Unescaped, the "&" in `a&b` would end namePrefix at `a`, and "#y" would drop out of the query
  // as a fragment.
  it.each([
    ['New Ze', 'New%20Ze'],
    ['a&b', 'a%26b'],
    ['x=1#y', 'x%3D1%23y'],
  ])('sends %j as one namePrefix value', async (prefix, encoded) => {
    await expect(geoService.getCountries(prefix, 20)).resolves.toEqual([
      { name: 'New Zealand', code: 'NZ' },
    ]);
    expect(geo.urls()).toEqual([
      `https://geo.example.test/v1/geo/countries?limit=20&namePrefix=${encoded}`,
    ]);
  });

  it('sends exactly the three provider headers, no bearer or app headers', async () => {
    await geoService.getCountries('No', 20);
    const headers = geo.requests[0].headers.toJSON();
    expect(headers).toEqual({
      'x-rapidapi-host': 'geo.example.test',
      'x-rapidapi-key': KEY,
      useQueryString: 'true',
    });
  });

  it.each([
    ['a network error', { error: new Error(`connect refused for ${KEY}`) }],
    ['a reply without a list', { countries: (() => 'nope') as never }],
  ])('%s gives an empty list and a message without the key', async (_, answer) => {
    // The recorder from beforeEach is undone before another takes its place; afterEach then
    // restores the one `geo` holds now.
    geo.restore();
    geo = recordGeo(answer);
    await expect(geoService.getCountries('No', 20)).resolves.toEqual([]);
    const [[message]] = crashReportingFake.argsOf('message') as [string][];
    expect(message).toMatch(/^getCountries /);
    expect(message).not.toContain(KEY);
  });
});
