import {
  Text as RNText,
  TextInput as RNTextInput,
  TouchableOpacity as RNTouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
} from 'react-native';

// App-wide defaults for text and the common button base. React 19 ignores `defaultProps`
// on function components, so the app's own code takes these three from here (lint
// forbids importing them from react-native directly); a value a caller sets wins.

export const appDefaults = {
  text: { allowFontScaling: false },
  textInput: { allowFontScaling: false },
  touchable: {
    delayPressIn: 0,
    activeOpacity: 0.5,
    hitSlop: { top: 8, bottom: 8, left: 8, right: 8 },
  },
} as const;

export function Text(props: TextProps & { ref?: React.Ref<RNText> }) {
  return <RNText {...appDefaults.text} {...props} />;
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput {...appDefaults.textInput} {...props} />;
}

export function TouchableOpacity(
  props: TouchableOpacityProps & { ref?: React.Ref<React.ComponentRef<typeof RNTouchableOpacity>> },
) {
  return <RNTouchableOpacity {...appDefaults.touchable} {...props} />;
}

export type { TextProps, TextInputProps, TouchableOpacityProps };
