import { createContext, useContext } from 'react';
import type { TeacherConsoleValue } from './teacherConsoleState';

// Every console piece sits below LiveSession's provider; there is no meaningful default.
export const TeacherConsoleContext = createContext<TeacherConsoleValue>(
  null as unknown as TeacherConsoleValue,
);

export const useTeacherConsole = () => useContext(TeacherConsoleContext);
