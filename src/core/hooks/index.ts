export { useLiveFor } from './useLiveFor';
export { useLiveIn } from './useLiveIn';
