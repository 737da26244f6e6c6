// The test renderer has no native driver: animations run in JS so fake timers drive them.
export const useNativeDriver = false;
