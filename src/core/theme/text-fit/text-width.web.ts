import { fontFamily } from '../font-family';

// The web ignores `adjustsFontSizeToFit`: texts are measured with a canvas in the page's font.
let context: CanvasRenderingContext2D | null | undefined;

export function textWidth(text: string, font: { fontSize: number; fontWeight: string }): number | null {
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${font.fontWeight} ${font.fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}
