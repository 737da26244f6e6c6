export { authService } from './authService';
export {
  clipsService,
  clipVideoType,
  type ClipFile,
  type ClipReadyPoll,
  type ClipRecord,
} from './clipsService';
export { followersService, type FollowerRecord } from './followersService';
export { messagesService, type ViewersPage } from './messagesService';
export { notificationsService } from './notificationsService';
export { paymentsService } from './paymentsService';
export { pnsService } from './pnsService';
export { questionsService } from './questionsService';
export { reviewsService } from './reviewsService';
export { sessionsService } from './sessionsService';
export { teacherProfileService } from './teacherProfileService';
export { teachersService } from './teachersService';
export { userService, type PictureFile } from './userService';
export {
  audienceInsightsService,
  type InsightsBucket,
  type InsightsBuckets,
} from './audienceInsightsService';
export { geoService, type GeoCountry } from './geoService';
