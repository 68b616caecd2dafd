/** A drop-down of a staff form at the height of the text fields beside it (50, border included). */
export const dropDownField = { minHeight: 50 } as const;
