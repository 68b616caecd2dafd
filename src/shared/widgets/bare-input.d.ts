// Resolved per platform (.native.ts / .web.ts); this gives the type checker their shared shape.
import type { TextStyle } from 'react-native';

/** Style of a text input drawn inside a field frame of its own, which already shows focus. */
export declare const bareInput: TextStyle;
