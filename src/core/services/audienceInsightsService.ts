import { MissingPayloadError, callService, payloadOf, recordField } from '@/core/api/serviceCall';

export interface InsightsBucket {
  count: number;
  percentage: number | string;
  label?: string;
}

/** Buckets as the server counts them, drawn in the order of their keys. */
export interface InsightsBuckets {
  /** "HH:mm" half-hour buckets of the day. */
  meditation_time: Record<string, InsightsBucket>;
  meditation_length: Record<string, InsightsBucket & { label: string }>;
}

const isBucket = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as { count?: unknown }).count);

// The charts measure every bucket by its count: one without it spoils the whole reply.
function bucketsOf<T>(payload: unknown, key: keyof InsightsBuckets): Record<string, T> {
  const buckets = recordField<Record<string, unknown>>(payload, key);
  if (!Object.values(buckets).every(isBucket)) throw new MissingPayloadError(`${key} counts`);
  return buckets as Record<string, T>;
}

export const audienceInsightsService = {
  getAudienceInsights() {
    return callService<InsightsBuckets, undefined>(
      {
        callee: 'getAudienceInsights',
        path: ['teacher', 'audience-insights'],
        parameters: {},
        result: (r) => {
          const payload = payloadOf(r);
          return {
            meditation_time: bucketsOf(payload, 'meditation_time'),
            meditation_length: bucketsOf(payload, 'meditation_length'),
          };
        },
      },
      () => undefined,
    );
  },
};
