export * from './apiClient';
export * from './serviceCall';
