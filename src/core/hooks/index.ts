export { useLiveFor } from './useLiveFor';
export { useLiveIn } from './useLiveIn';
export { useLatest } from './useLatest';
