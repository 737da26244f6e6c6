// Screens of the teacher studio, by screen name. Stand-ins until the screens are built.
import { go, standIn } from '@/core/navigation/StandInScreen';

export { Schedule, ScheduleSessionCard } from './schedule';

export const UpsertSession = standIn('UpsertSession', {
  actions: [go('Go live', 'LiveSession', { session: { id: 'draft' } })],
});

export const LiveSession = standIn('LiveSession');

export const CameraPreview = standIn('CameraPreview');
