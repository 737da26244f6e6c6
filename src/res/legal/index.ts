import { PRIVACY_POLICY } from './privacyPolicy';
import { TERMS_OF_SERVICE } from './termsOfService';

/** The legal texts shown by the legal pages; supplied with the build. */
export const legal = { TERMS_OF_SERVICE, PRIVACY_POLICY } as const;
