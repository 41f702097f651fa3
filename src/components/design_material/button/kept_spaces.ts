import type { TextStyle } from 'react-native';

/** Text style that keeps a label's runs of spaces; the phone's text keeps them by itself. */
export const keptSpaces: TextStyle = {};
