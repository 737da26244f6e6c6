// Screens of the teacher studio, by screen name.

export { Schedule, ScheduleSessionCard } from './schedule';

export { UpsertSession } from './upsertSession/UpsertSession';

export { LiveSession } from './console/LiveSession';

export { CameraPreview } from './cameraPreview';
