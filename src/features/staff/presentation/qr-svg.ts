import { parse, type JsxAST, type XmlAST } from 'react-native-svg';

/** What a QR code is drawn with; anything else (image, style, script, foreignObject, a) goes with its content. */
const DRAWING_TAGS: ReadonlySet<string> = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'rect',
  'path',
  'circle',
  'ellipse',
  'line',
  'polygon',
  'polyline',
  'clipPath',
  'mask',
  'pattern',
  'linearGradient',
  'radialGradient',
  'stop',
  'text',
  'tspan',
]);

/** A reference to an id of this document, the only kind kept. */
const LOCAL_URL = /url\(\s*(['"]?)#[^'"()\\]*\1\s*\)/gi;
/** Anything left that could name another document. */
const FETCHING = /url\(|image-set\(|image\(|cross-fade\(|element\(|@import/i;

/** Whether a value can make the device fetch: a reference that is not `#id`, or a CSS escape that could spell one. */
function fetches(value: string): boolean {
  if (value.includes('\\')) return true;
  return FETCHING.test(value.replace(LOCAL_URL, ''));
}

type Props = XmlAST['props'];

function cleanStyle(style: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(style)) {
    if (typeof value === 'string' && !fetches(value)) kept[name] = value;
  }
  return kept;
}

function cleanProps(props: Props): Props {
  const kept: Props = {};
  for (const [name, value] of Object.entries(props)) {
    if (/^on/i.test(name)) continue;
    if (name === 'style' && typeof value === 'object' && value !== null) {
      kept.style = cleanStyle(value);
      continue;
    }
    if (typeof value === 'string') {
      if (/href$/i.test(name) && !value.startsWith('#')) continue;
      if (fetches(value)) continue;
    }
    kept[name] = value;
  }
  return kept;
}

function clean(node: XmlAST): void {
  node.props = cleanProps(node.props);
  // The raw style text is only read by CSS-aware renderers; the cleaned object stands for it.
  delete node.styles;
  node.children = node.children.filter((child) => typeof child === 'string' || DRAWING_TAGS.has(child.tag));
  for (const child of node.children) if (typeof child !== 'string') clean(child);
}

/** A positive length in user units: a plain number or "px"; null for %, em and the like. */
function length(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(value);
  const n = match ? Number(match[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

function hasViewBox(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const parts = value.trim().split(/[\s,]+/).map(Number);
  return parts.length === 4 && parts.every(Number.isFinite) && parts[2] > 0 && parts[3] > 0;
}

class NotSvg extends Error {}

function drawable(root: XmlAST): XmlAST {
  if (root.tag !== 'svg') throw new NotSvg();
  clean(root);
  // Without a viewBox the drawing keeps its own size and is cut to the square instead of scaled.
  if (!hasViewBox(root.props.viewBox)) {
    const width = length(root.props.width);
    const height = length(root.props.height);
    if (width !== null && height !== null) root.props.viewBox = `0 0 ${width} ${height}`;
  }
  return root;
}

/**
 * The server's QR document, ready to draw: only drawing elements, no reference to anything
 * outside the document (so showing it fetches nothing), and a viewBox so it scales to its
 * square. Null when it is not an SVG document.
 */
export function qrDrawingOf(xml: string): JsxAST | null {
  try {
    return parse(xml, drawable);
  } catch {
    return null;
  }
}
