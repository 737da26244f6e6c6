// expo-linear-gradient draws natively on the phones and as a CSS gradient on the web.
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
