/*
 * Gathers the function groups of the neighbouring modules into one `utils` object and also exports
 * each group and the shared types by name, so importers can use either form from a single path.
 */
import { actions } from './actions';
import { asserters } from './asserters';
import { formatters } from './formatters';
import { getters } from './getters';
import { other } from './other';
import { screen } from './screen';
import { transformers } from './transformers';

/** The shared functions, reached through their group: `utils.formatters.formatDuration(65)`. */
export const utils = { actions, asserters, getters, formatters, other, screen, transformers };

/**
 * These are the same objects that `utils` holds, not copies.
 */
export { actions, asserters, formatters, getters, other, screen, transformers };
export type { SessionState, TeacherSessionState, ImageSource, PictureSize } from './getters';
export type { Groups, MonthGroups } from './transformers';
export type { TimeInput } from './time';
