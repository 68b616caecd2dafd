/*
 * Pins down how `blocks` cuts page markup into text blocks and which character references it
 * decodes. Each row gives one html string and the exact list expected, so a lost, extra or
 * reordered block fails as surely as a wrong flag or wrong text.
 */
import { blocks } from './html-text';

/**
 * Both flags default to false, so a row spells one out just where a heading or bullet is expected.
 */
const b = (text: string, isHeading = false, isBullet = false) => ({ text, isHeading, isBullet });

describe('HtmlText.blocks', () => {
  // Several rows guard the order of work: "&amp;lt;b&amp;gt;" style input has to be stripped of
  // tags first and decoded afterwards, and a decoded result must not be decoded a second time.
  it.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', [b('One'), b('Two')]],
    ['a list of two items', '<ul><li>A</li><li>B</li></ul>', [b('A', false, true), b('B', false, true)]],
    ['a heading and loose text', '<h2>Title</h2>after', [b('Title', true), b('after')]],
    ['a line break inside a paragraph', '<p>one<br/>two</p>', [b('one\ntwo')]],
    ['tags in capitals, an entity in capitals', '<P>a<BR>b&AMP;c</P>', [b('a\nb&AMP;c')]],
    ['"&amp;lt;" keeps its entity text', '<p>&amp;lt; and &amp;amp;</p>', [b('&lt; and &amp;')]],
    ['escaped brackets survive as text', '<p>&lt;b&gt; is bold</p>', [b('<b> is bold')]],
    ['a bare "<" up to a later ">" goes', '<p>1 < 2 and 3 > 2</p>', [b('1  2')]],
    ['the common five', '<p>&nbsp;x&quot;&#39;&lt;&gt;</p>', [b('x"\'<>')]],
    ['named entities beyond them', '<p>Bengaluru &ndash; 560001 &copy; 2024&hellip;</p>', [b('Bengaluru \u2013 560001 \u00A9 2024\u2026')]],
    ['numeric entities, decimal and hex', '<p>&#8377;500 or &#x20B9;600 &#X2014;</p>', [b('\u20B9500 or \u20B9600 \u2014')]],
    ['"&amp;ndash;" keeps its entity text', '<p>&amp;ndash; &amp;#8377;</p>', [b('&ndash; &#8377;')]],
    ['unknown names and impossible numbers stay', '<p>&foo; &NDASH; &#0; &#xD800; &#1114112;</p>', [b('&foo; &NDASH; &#0; &#xD800; &#1114112;')]],
    ['a link tag counts as a bullet', '<p><link rel="x">text</p>', [b('text', false, true)]],
    ['heading wins over bullet', '<li><h3>Both</h3></li>', [b('Both', true, true)]],
    ['only tags and blanks', '<div> </div><p>&nbsp;</p>', []],
    ['empty', '', []],
  ])('%s', (_name, html, expected) => {
    expect(blocks(html)).toEqual(expected);
  });
});
