// Screens of the teacher studio, by screen name. Stand-ins until the screens are built.
import { go, standIn } from '@/core/navigation/StandInScreen';

export const Schedule = standIn('Schedule', {
  actions: [go('New session', 'UpsertSession', { operation: 'create' })],
});

export const UpsertSession = standIn('UpsertSession', {
  actions: [go('Go live', 'LiveSession', { session: { id: 'draft' } })],
});

export { LiveSession } from './console/LiveSession';

export const CameraPreview = standIn('CameraPreview');
