import type { TextStyle } from 'react-native';

// A one-line text collapses its runs of spaces in the browser ("nowrap"); "pre" keeps them on one line.
// React Native's style type has no white-space, which react-native-web passes through.
/** Text style that keeps a label's runs of spaces. */
export const keptSpaces = { whiteSpace: 'pre' } as TextStyle;
