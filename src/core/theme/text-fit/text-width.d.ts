// Resolved per platform (.native.ts / .web.ts); this gives the type checker their shared shape.

/**
 * The width of one line of `text` in the app's font, or null where the platform fits text to
 * its box itself (Android shrinks a text given `adjustsFontSizeToFit`).
 */
export declare function textWidth(text: string, font: { fontSize: number; fontWeight: string }): number | null;
