import { useEffect, useState } from 'react';
import { createLatestRequest, type LatestRequest } from '@/core/utils/latestRequest';

export {
  createLatestRequest,
  type IsCurrent,
  type LatestRequest,
} from '@/core/utils/latestRequest';

/** One `LatestRequest` for a component's life; replies landing after it has gone are dropped. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(createLatestRequest);
  useEffect(() => () => latest.dropAll(), [latest]);
  return latest;
}
