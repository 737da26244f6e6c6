// A recording transport for the geo client: every request is kept, and each one is answered
// with what the test set (a list of countries, or an error), after `delayMs` when given.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { geoClient, type GeoCountry } from '@/core/services/geoService';

export interface GeoAnswer {
  countries?: GeoCountry[] | ((prefix: string) => GeoCountry[]);
  error?: Error;
  delayMs?: (prefix: string) => number;
}

export function recordGeo(answer: GeoAnswer = {}) {
  const requests: InternalAxiosRequestConfig[] = [];
  const saved = geoClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const prefix = new URL(config.url!).searchParams.get('namePrefix') ?? '';
    const delay = answer.delayMs?.(prefix) ?? 0;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    if (answer.error) throw answer.error;
    const list =
      typeof answer.countries === 'function' ? answer.countries(prefix) : (answer.countries ?? []);
    return { data: { data: list }, status: 200, statusText: 'OK', headers: {}, config };
  };
  geoClient.defaults.adapter = adapter;
  return {
    answer,
    requests,
    urls: () => requests.map((r) => r.url),
    restore: () => (geoClient.defaults.adapter = saved),
  };
}
