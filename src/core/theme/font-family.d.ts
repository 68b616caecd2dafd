/**
 * Gives imports one type, whichever platform's file supplies the value.
 */
export declare const fontFamily: string;
