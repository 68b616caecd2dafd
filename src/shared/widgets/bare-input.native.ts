import type { TextStyle } from 'react-native';

/** Style of a text input drawn inside a field frame of its own, which already shows focus. */
export const bareInput: TextStyle = { backgroundColor: 'transparent' };
