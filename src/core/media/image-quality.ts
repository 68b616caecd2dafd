/** The box picked images are scaled to fit, and the JPEG quality they are saved at. */
export const MAX_IMAGE_SIDE = 1600;
export const IMAGE_QUALITY = 0.82;
