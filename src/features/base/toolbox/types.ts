import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The look an owner (a bar, a menu) hands to a button. */
export interface IButtonStyles {
  /** Its colour and font size are the icon's colour and size. */
  iconStyle?: StyleProp<TextStyle>;
  /** The label text, in the menu form only. */
  labelStyle?: StyleProp<TextStyle>;
  /** The pressable area: the button in a bar, the row in a menu. */
  style?: StyleProp<ViewStyle>;
  /** Shown under the button while it is pressed. */
  underlayColor?: ColorValue;
}
