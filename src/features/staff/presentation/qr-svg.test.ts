/*
 * Checks which parts of an SVG text survive being turned into a drawing, how its viewBox is
 * settled and which texts give no drawing at all. The helpers wrap a fragment in a complete
 * document, build the drawing and flatten it to text, so a case can search the whole tree at once.
 * References to other documents must be gone from that text, while references to ids inside the
 * document must remain.
 */
import React from 'react';

import { qrDrawingOf } from './qr-svg';

/** Every element of the drawing as "Tag {props}", depth first, so a test can search it as text. */
function drawn(node: unknown): string[] {
  // Text children are kept so that leftover style or script text is searched too; null, numbers
  // and other values add nothing.
  if (!React.isValidElement(node)) return typeof node === 'string' ? [node] : [];
  const { children, ...props } = node.props as { children?: unknown };
  // A component may carry a displayName or just its function name. For a plain string tag both are
  // undefined, so the line starts with "undefined" but still shows the props.
  const type = node.type as { displayName?: string; name?: string };
  const own = `${type.displayName ?? type.name} ${JSON.stringify(props)}`;
  // Children may be a single node or nested arrays; wrapping and flattening them gives one list
  // for either form.
  return [own, ...[children].flat(Infinity).flatMap(drawn)];
}

/**
 * The root's own props come first, because a reference could sit there as well as in a child. A
 * null drawing throws, so a "does not contain" check cannot pass merely because nothing was drawn.
 */
function drawingText(xml: string): string {
  const ast = qrDrawingOf(xml);
  if (ast === null) throw new Error('not drawn');
  return [JSON.stringify(ast.props), ...ast.children.flatMap(drawn)].join('\n');
}

/**
 * Each document ends with a small rect of id "m", which serves as a marker that the rest was kept
 * and as a target for local references. The root attributes can be swapped to test sizing.
 */
const svg = (inner: string, root = 'viewBox="0 0 10 10"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${root}>${inner}<rect id="m" width="1" height="1"/></svg>`;

describe('qrDrawingOf', () => {
  it.each<[string, string]>([
    ['an image by href', '<image href="https://evil.example/a.png" width="10" height="10"/>'],
    ['an image by xlink:href', '<image xlink:href="https://evil.example/a.png"/>'],
    ['a use of another document', '<use href="https://evil.example/s.svg#q"/><use xlink:href="//evil.example/s.svg#q"/>'],
    ['a fill from another document', '<rect fill="url(https://evil.example/p.svg#g)"/><rect stroke="url(\'//evil.example/p#g\')"/>'],
    ['filter, mask and clip from another document', '<g filter="url( https://evil.example/f )" mask="url(https://evil.example/m)" clip-path="url(https://evil.example/c)"/>'],
    ['a style attribute with url()', '<rect style="fill:url(https://evil.example/p#g)"/>'],
    ['a style attribute spelling url with an escape', '<rect style="fill:u\\72l(https://evil.example/p)"/>'],
    ['a style attribute with image-set()', '<rect style="cursor:image-set(\'https://evil.example/c.png\' 1x)"/>'],
    ['a style element with @import', '<style>@import url(https://evil.example/x.css); rect { fill: url(https://evil.example/p) }</style>'],
    ['a style element in CDATA', '<style><![CDATA[@import "https://evil.example/x.css";]]></style>'],
    ['an feImage', '<filter id="f"><feImage href="https://evil.example/a.png"/></filter>'],
    ['a foreignObject', '<foreignObject><img src="https://evil.example/a.png"/></foreignObject>'],
    ['a link', '<a href="https://evil.example/"><rect width="2" height="2"/></a>'],
    ['a pattern that inherits from another document', '<pattern id="p" xlink:href="https://evil.example/p.svg#x"/>'],
    ['an event handler', '<rect onload="fetch(\'https://evil.example/\')" width="1" height="1"/>'],
    ['a script', '<script>fetch("https://evil.example/")</script>'],
    ['an animation that sets a reference', '<set attributeName="href" to="https://evil.example/a.png"/>'],
  ])('drops %s and keeps the rest', (_name, inner) => {
    const text = drawingText(svg(inner));
    // The host name catches whole references and the pattern below catches remains. It accepts
    // url(#g) and url('#m'), but fails on url( or image-set( followed by anything other than an
    // optionally quoted "#", and on any backslash.
    expect(text).not.toContain('evil.example');
    // The style reader cuts values at ":", so what is left of a reference counts too.
    expect(text).not.toMatch(/(?:url|image-set)\((?!\s*['"]?#)|\\/i);
    // Dropping the entire document would also satisfy the checks above, so the marker must still
    // be there.
    expect(text).toContain('"id":"m"');
  });

  it('keeps references to ids of the document and the style that fetches nothing', () => {
    // The last rect mixes both kinds in one style: its stroke must survive although the fill
    // beside it is dropped, and the fill attribute with a local id stays.
    const text = drawingText(
      svg(
        '<defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs>' +
          '<use href="#m"/><use xlink:href="#m"/><rect fill="url(#g)" clip-path="url(\'#m\')" style="stroke:#000;fill:url(https://evil.example/p)"/>',
      ),
    );
    expect(text).toContain('"href":"#m"');
    expect(text).toContain('"xlinkHref":"#m"');
    expect(text).toContain('"fill":"url(#g)"');
    expect(text).toContain('"clipPath":"url(\'#m\')"');
    expect(text).toContain('"stroke":"#000"');
    expect(text).not.toContain('evil.example');
  });

  // A readable viewBox wins over the size: 400 by 400 with "0 0 29 29" keeps the latter. Without
  // one, 400px by 300px becomes "0 0 400 300", while percentages give no numbers to build from.
  it.each<[string, string, string | undefined]>([
    ['plain width and height', 'width="400" height="400"', '0 0 400 400'],
    ['lengths in px', 'width="400px" height="300px"', '0 0 400 300'],
    ['a viewBox that cannot be read', 'width="400" height="400" viewBox="0 0 zero"', '0 0 400 400'],
    ['its own viewBox', 'width="400" height="400" viewBox="0 0 29 29"', '0 0 29 29'],
    ['relative sizes only', 'width="100%" height="100%"', undefined],
  ])('scales a document with %s to its square', (_name, root, viewBox) => {
    expect(qrDrawingOf(svg('', root))?.props.viewBox).toBe(viewBox);
  });

  // Parsing alone is not enough: the bare group is well formed, yet it gives null because its root
  // is not an svg element.
  it.each<[string, string]>([
    ['text that does not parse', '<svg><g></svg'],
    ['an empty text', ''],
    ['a document that is not SVG', '<html><body><img src="https://evil.example/a.png"/></body></html>'],
    ['a bare group', '<g><rect width="1" height="1"/></g>'],
  ])('draws nothing for %s', (_name, xml) => {
    expect(qrDrawingOf(xml)).toBeNull();
  });
});
