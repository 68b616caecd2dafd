// Resolved per platform (.native.ts / .web.ts); this gives the type checker their shared shape.

/** The user-perceived characters (grapheme clusters) of a text, in order. */
export declare function splitGraphemes(text: string): string[];
