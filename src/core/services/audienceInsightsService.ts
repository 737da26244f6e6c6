import { callService, payloadOf } from '@/core/api/serviceCall';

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

export const audienceInsightsService = {
  getAudienceInsights() {
    return callService<InsightsBuckets, undefined>(
      {
        callee: 'getAudienceInsights',
        path: ['teacher', 'audience-insights'],
        parameters: {},
        result: (r) => payloadOf<InsightsBuckets>(r),
      },
      () => undefined,
    );
  },
};
