// The platform files (.native.ts / .web.ts) provide this; the declaration gives the type
// checker the shape they share.

/** The size in bytes of the file at a path or URI; 0 when it cannot be read. */
export declare function fileSize(path: string): Promise<number>;
