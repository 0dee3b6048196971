/*
 * Turns the reader's callbacks into a list of strings, so that the order of tags and text can be
 * compared in one step. Well-formed samples must give the exact list, broken ones must be refused,
 * and attribute lookup is tested separately on raw attribute text.
 */
import { describe, expect, it } from 'vitest';
import { nitelik, xmlTara } from './xmlTarayici';

/** The walk as a list of events, or null when the text is no well-formed document. */
function olaylar(xml: string): string[] | null {
  const liste: string[] = [];
  const tamam = xmlTara(xml, {
    ac: (ad, n) => liste.push(`<${ad}${n}>`),
    kapat: (ad) => liste.push(`</${ad}>`),
    // JSON quoting makes CR and LF visible and tells text from tags.
    metin: (m) => liste.push(JSON.stringify(m)),
  });
  return tamam ? liste : null;
}

describe('the XML reader of the spreadsheet parts', () => {
  // References are decoded once, so `&amp;lt;` gives `&lt;` and not "<". Line ends are changed
  // before decoding, which is why the CR from `&#13;` survives. A CDATA section arrives as its own
  // text event.
  it.each([
    [
      'predefined and numeric references',
      '<a>&lt;b&gt; &amp; &quot;x&quot; &apos;y&apos; &#231;&#x11F;&#x1F600;</a>',
      ['<a>', '"<b> & \\"x\\" \'y\' çğ😀"', '</a>'],
    ],
    ['text that only looks like markup once decoded', '<t>1 &lt; 2 &amp;lt;</t>', ['<t>', '"1 < 2 &lt;"', '</t>']],
    ['CDATA as it stands', '<t>a<![CDATA[<b>&amp;]]>c</t>', ['<t>', '"a"', '"<b>&amp;"', '"c"', '</t>']],
    ['line ends read as LF, a referred CR kept', '<t>a\r\nb\rc&#13;</t>', ['<t>', '"a\\nb\\nc\\r"', '</t>']],
    [
      'prefixes dropped, self-closing tags closed at once, declarations, comments and instructions skipped',
      '<?xml version="1.0"?><!-- not --><x:a xmlns:x="u"><x:b r="1"/><?pi x?><c/></x:a>',
      ['<a xmlns:x="u">', '<b r="1">', '</b>', '<c>', '</c>', '</a>'],
    ],
    ['a ">" inside an attribute value', '<a t="x>y" u=\'1\'>z</a>', ['<a t="x>y" u=\'1\'>', '"z"', '</a>']],
  ])('%s', (_ad, xml, beklenen) => {
    expect(olaylar(xml)).toEqual(beklenen);
  });

  it.each([
    ['an element left open', '<a><b></b>'],
    ['a wrongly nested end tag', '<a><b></a></b>'],
    ['an unknown entity', '<a>&nbsp;</a>'],
    ['an unterminated reference', '<a>x &amp y</a>'],
    ['a reference to a character XML forbids', '<a>&#0;</a>'],
    ['an unquoted attribute', '<a r=A1></a>'],
    ['a tag cut short', '<a><b r="1"'],
    ['a second root', '<a/><b/>'],
    ['text outside the root', 'x<a/>'],
    ['nothing at all', ''],
    ['an unterminated comment', '<a><!-- </a>'],
    ['a declaration with entities of its own', '<!DOCTYPE a [<!ENTITY e "x">]><a>&e;</a>'],
  ])('refuses %s', (_ad, xml) => {
    expect(olaylar(xml)).toBeNull();
  });

  // A name inside another attribute's quoted value must not match, as in the third row. A literal
  // tab becomes a space, but the line feed from `&#10;` stays, since white space is replaced
  // before references are decoded.
  it.each([
    [' r="B7" t="s"', 'r', 'B7'],
    [' r="B7" t="s"', 't', 's'],
    [' s="t=1 r" r="C2"', 'r', 'C2'],
    [" xml:space='preserve'", 'xml:space', 'preserve'],
    [' a="x&amp;y&#10;z\tq"', 'a', 'x&y\nz q'],
    [' r="B7"', 't', null],
    ['', 'r', null],
  ])('attribute text %j gives %s = %j', (metin, ad, deger) => {
    expect(nitelik(metin, ad)).toBe(deger);
  });
});
