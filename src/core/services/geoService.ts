import axios from 'axios';
import { envConfig } from '@/core/config';
import { errorReporting } from '@/core/errorReporting';

export interface GeoCountry {
  name: string;
  code: string;
}

/**
 * The outside geo database gets its own client: none of the app's headers, tokens or retries
 * may reach a third party.
 */
export const geoClient = axios.create({ timeout: 15_000 });
// Exactly the provider's three headers go out, not axios's default Accept.
delete geoClient.defaults.headers.common.Accept;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
// The picker shows a row by its name and keys it by its code: a row without both is no country.
const isCountry = (row: unknown): row is GeoCountry =>
  typeof row === 'object' &&
  row !== null &&
  text((row as Partial<GeoCountry>).name) &&
  text((row as Partial<GeoCountry>).code);

export const geoService = {
  /**
   * Countries whose name starts with the prefix, each with its name and code; an empty list
   * when the search fails.
   */
  async getCountries(namePrefix: string, limit: number): Promise<GeoCountry[]> {
    const host = envConfig.GEO_RAPID_HOST;
    const url =
      `https://${host}/v1/geo/countries?limit=${encodeURIComponent(limit)}` +
      `&namePrefix=${encodeURIComponent(namePrefix)}`;
    try {
      const response = await geoClient.get<{ data?: unknown }>(url, {
        headers: {
          'x-rapidapi-host': host,
          'x-rapidapi-key': envConfig.GEO_RAPID_KEY,
          useQueryString: 'true',
        },
      });
      const countries = response.data?.data;
      if (!Array.isArray(countries)) throw new Error('reply lacks data as a list');
      return countries.filter(isCountry);
    } catch (error) {
      const key = envConfig.GEO_RAPID_KEY;
      const message = messageOf(error);
      errorReporting.captureMessage(
        `getCountries ${key ? message.split(key).join('*****') : message}`,
      );
      return [];
    }
  },
};
