import type { Id } from '@/core/models';

// Stand-in: push registration and routing land here.
export function usePushRegistrar(_userId: Id | undefined) {}
