import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (`require`) or an address. */
export type PictureSource = number | { uri: string } | null | undefined;

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** Blurs the picture by this radius. */
  blurRadius?: number;
  /** Keeps fetched pictures in memory and on disk. */
  cached?: boolean;
  /** Fade-in length in ms when the picture arrives; 0 shows it at once. */
  transition?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /** Called once the load ends, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

/** The address of a fetched picture; none for a bundled one. */
export const sourceUri = (source: PictureSource): string | null =>
  source && typeof source === 'object' && source.uri ? source.uri : null;
