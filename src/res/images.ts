import { drawings } from './drawings';

export const images = {
  ...drawings,
  SPLASH_PNG: require('./assets/images/splash.png'),
  NO_PIC_JPG: require('./assets/images/nopic.png'),
  ONBOARDING_1: require('./assets/images/onboarding1.png'),
  ONBOARDING_2: require('./assets/images/onboarding2.png'),
};

export type DrawingKey = keyof typeof drawings;

/** The drawing's text in another colour: the first occurrence of its base token changes. */
export function recolor(svg: string, token: string, replacement: string, all = false): string {
  return all ? svg.split(token).join(replacement) : svg.replace(token, replacement);
}
