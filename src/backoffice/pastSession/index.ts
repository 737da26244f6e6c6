export { PastSession } from './PastSession';
export type { PastSessionProps } from './PastSession';
