// A browser has no app settings page: the open always fails.
export const openAppSettings = (): Promise<void> =>
  Promise.reject(new Error('no app settings page on the web'));
