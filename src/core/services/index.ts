export { authService } from './authService';
export { followersService, type FollowerRecord } from './followersService';
export { notificationsService } from './notificationsService';
export { pnsService } from './pnsService';
export { sessionsService } from './sessionsService';
export { teacherProfileService } from './teacherProfileService';
export { teachersService } from './teachersService';
export { userService, type PictureFile } from './userService';
