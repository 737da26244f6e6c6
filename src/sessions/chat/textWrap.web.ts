import type { TextStyle } from 'react-native';

// A browser keeps a word longer than the line whole, so it runs past the row's edge; this
// lets it break as phones do.
export const textWrap = { wordBreak: 'break-word' } as TextStyle;
