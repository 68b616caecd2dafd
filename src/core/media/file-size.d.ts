// Resolved per platform (.native.ts / .web.ts); this gives the type checker their shared shape.

/** The size in bytes of the file at a path or URI; 0 when it cannot be read. */
export declare function fileSize(path: string): Promise<number>;
