import { drawings } from './drawings';

export { baseColorTokens, type DrawingKey } from './drawings';

export const images = {
  ...drawings,
  SPLASH_PNG: require('./assets/images/splash.png'),
  NO_PIC_JPG: require('./assets/images/nopic.jpg'),
  ONBOARDING_1: require('./assets/images/onboarding1.png'),
  ONBOARDING_2: require('./assets/images/onboarding2.png'),
};

/**
 * The drawing's text in another colour: the first occurrence of its base token changes,
 * or every occurrence with `all` (the header logo).
 */
export function recolor(svg: string, token: string, replacement: string, all = false): string {
  // A function replacement keeps "$" in the new text literal.
  return all ? svg.split(token).join(replacement) : svg.replace(token, () => replacement);
}
