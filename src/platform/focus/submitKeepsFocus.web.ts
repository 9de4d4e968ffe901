import type { TextInputProps } from 'react-native';

/** A single-line field that stays focused when its text is submitted; react-native-web reads the older prop for it. */
export const SUBMIT_KEEPS_FOCUS: TextInputProps = { blurOnSubmit: false };
