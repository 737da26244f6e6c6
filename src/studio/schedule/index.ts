export { Schedule } from './Schedule';
export { ScheduleSessionCard } from './ScheduleSessionCard';
export type { ScheduleSessionCardProps } from './ScheduleSessionCard';
