export { NavigationService, type CurrentRoute } from './NavigationService';
export * from './types';
