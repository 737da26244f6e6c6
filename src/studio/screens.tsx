// Screens of the teacher studio, by screen name. Stand-ins until the screens are built.
import { standIn } from '@/core/navigation/StandInScreen';

export { Schedule, ScheduleSessionCard } from './schedule';

export { UpsertSession } from './upsertSession/UpsertSession';

export { LiveSession } from './console/LiveSession';

export const CameraPreview = standIn('CameraPreview');
