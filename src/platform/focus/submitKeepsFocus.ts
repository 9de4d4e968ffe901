import type { TextInputProps } from 'react-native';

/** A single-line field that stays focused when its text is submitted, ready for the next query. */
export const SUBMIT_KEEPS_FOCUS: TextInputProps = { submitBehavior: 'submit' };
