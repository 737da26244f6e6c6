import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { actionLogger } from './actionLogger';
import { authReducer } from './slices/authReducer';
import { notificationsReducer } from './slices/notificationsReducer';
import { paymentsReducer } from './slices/paymentsReducer';
import { pnsReducer } from './slices/pnsReducer';
import { sessionsReducer } from './slices/sessionsReducer';
import { teacherReducer } from './slices/teacherReducer';
import { teachersReducer } from './slices/teachersReducer';
import { userReducer } from './slices/userReducer';

export const rootReducer = combineReducers({
  authReducer,
  sessionsReducer,
  paymentsReducer,
  teachersReducer,
  teacherReducer,
  userReducer,
  pnsReducer,
  notificationsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // Thunk stays as the asynchronous-action middleware; the dev checks are off because
    // list actions carry request errors, which are not serialisable.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(actionLogger),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, created when the app loads. */
export const store = createAppStore();
