// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { paylasilan, sayfa, zipYaz, type FiksturGirdisi } from '../../e2e/xlsx-fikstur';
import { ilkEslesme, onizleme } from './iceAktarKurallari';
import { ESKI_XLS, metinTablo, tabloOku } from './tabloOku';
import { SAYFA_YOK } from './xlsx';
import { ACICI_YOK, BOZUK_ARSIV, GECERSIZ_XLSX, GIRDI_COK_BUYUK, SIKISTIRMA_DESTEKSIZ, ac, zipIcerigi } from './zip';

/**
 * The default name matters little: tabloOku looks at the first bytes before it looks at the name,
 * so the same helper serves text and workbooks.
 */
const dosya = (icerik: Uint8Array | string, ad = 'tablo.csv') =>
  new File([typeof icerik === 'string' ? new TextEncoder().encode(icerik) : (icerik as Uint8Array<ArrayBuffer>)], ad);
const xlsx = (girdiler: FiksturGirdisi[], ad = 'tablo.xlsx') => dosya(zipYaz(girdiler), ad);

describe('delimited text', () => {
  // The separator comes from the first non-blank line alone. One semicolon against one comma is a
  // tie that the semicolon wins; two commas against one semicolon give the comma. Fields are
  // trimmed before the blank-row check, so a row of spaces and separators vanishes. A quote opens
  // a quoted field only as its very first character, which is why a space before it makes it plain
  // text.
  it.each([
    [
      'a tab wins over every other mark',
      'Firma\tTutar;x,y\nKaya\t125.000',
      [
        ['Firma', 'Tutar;x,y'],
        ['Kaya', '125.000'],
      ],
    ],
    [
      'semicolons when commas are no more',
      'a;b,c\n1;2,5',
      [
        ['a', 'b,c'],
        ['1', '2,5'],
      ],
    ],
    [
      'commas when they outnumber semicolons',
      'a,b,c;d\n1,2,3',
      [
        ['a', 'b', 'c;d'],
        ['1', '2', '3'],
      ],
    ],
    ['a first line without separators uses the comma', '\n  \nRapor\nx,y', [['Rapor'], ['x', 'y']]],
    [
      'CR LF and lone CR end rows; blank rows go',
      'a,b\r\n\r\n , \rc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a quoted field holds separators, line feeds and doubled quotes', 'a,"b,\nc ""x""",d', [['a', 'b,\nc "x"', 'd']]],
    ['a quote after a space stays a character', 'a, "b",c', [['a', '"b"', 'c']]],
    ['characters after a closing quote join the field', '"ab"c,d', [['abc', 'd']]],
    ['a quote inside a field is a character', 'a"b,c', [['a"b', 'c']]],
    ['an unclosed quote runs to the end', '"a,b\nc', [['a,b\nc']]],
    ['separators only give no row', ';;;\n;;', []],
  ])('%s', (_, metin, tablo) => {
    expect(metinTablo(metin)).toEqual(tablo);
  });
});

describe('text files', () => {
  const turkce = 'Firma;Tutar\nŞahin Ğıda İç;1.250,75\n';
  const bayt = (...b: number[]) => new Uint8Array(b);
  // Writes each character as one 16-bit unit, low byte first when le is true. That is enough here
  // because the sample has no character that needs a surrogate pair.
  const utf16 = (metin: string, bom: number[], le: boolean) => {
    const b = [...bom];
    for (const c of metin) {
      const k = c.charCodeAt(0);
      b.push(...(le ? [k & 255, k >> 8] : [k >> 8, k & 255]));
    }
    return new Uint8Array(b);
  };
  // "Şahin Ğıda İç" in the Turkish code page.
  const cp1254 = [0xde, 0x61, 0x68, 0x69, 0x6e, 0x20, 0xd0, 0xfd, 0x64, 0x61, 0x20, 0xdd, 0xe7];
  // The windows-1254 case relies on bytes that are not valid UTF-8: 0xde announces a two-byte
  // sequence, but 0x61 cannot continue it. The decoder then emits U+FFFD, and that sends metinCoz
  // to the Turkish code page.
  it.each([
    ['UTF-8', new TextEncoder().encode(turkce)],
    ['UTF-8 with a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(turkce)])],
    [
      'windows-1254',
      new Uint8Array([
        ...new TextEncoder().encode('Firma;Tutar\n'),
        ...cp1254,
        ...new TextEncoder().encode(';1.250,75'),
      ]),
    ],
    ['UTF-16 little-endian with its mark', utf16(turkce, [0xff, 0xfe], true)],
    ['UTF-16 big-endian with its mark', utf16(turkce, [0xfe, 0xff], false)],
  ])('%s reads the Turkish letters', async (_, b) => {
    // The line feed at the end of the sample adds no row, since the blank last row is dropped.
    expect(await tabloOku(dosya(b, 'liste.txt'))).toEqual([
      ['Firma', 'Tutar'],
      ['Şahin Ğıda İç', '1.250,75'],
    ]);
  });

  it('an old .xls workbook is refused by name; a text named .XLS that is a ZIP is still read as XLSX', async () => {
    // These bytes do not start with PK, so the name decides, and its check ignores case.
    await expect(tabloOku(dosya(bayt(0xd0, 0xcf, 0x11, 0xe0), 'eski.XLS'))).rejects.toThrow(ESKI_XLS);
    const zip = zipYaz([{ ad: 'xl/worksheets/sheet1.xml', metin: sayfa(['<c r="A1"><v>7</v></c>']) }]);
    // The ZIP signature is tested before the name, so the .xls ending is never reached.
    expect(await tabloOku(dosya(zip, 'aslinda.xls'))).toEqual([[7]]);
  });
});

describe('XLSX', () => {
  // Cells point into this list by position: 0 is Firma, 3 is Kaya & Oğul. Tests that append a
  // rich-text entry before the closing tag get it as index 4.
  const ss = paylasilan(['Firma', 'Tutar', 'Vade', 'Kaya &amp; Oğul']);
  it('reads shared strings, rich runs, inline strings, numbers, booleans and dates by column reference', async () => {
    const tablo = await tabloOku(
      xlsx([
        {
          ad: 'xl/sharedStrings.xml',
          metin: ss.replace('</sst>', '<si><r><t>Zengin </t></r><r><t>metin</t></r></si></sst>'),
        },
        {
          ad: 'xl/worksheets/sheet1.xml',
          metin: sayfa([
            '<c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1" t="s"><v>2</v></c>',
            '<c r="A2" t="s"><v>3</v></c><c r="B2"><v>1250.125</v></c><c r="C2"><v>46300</v></c><c r="E2" t="b"><v>1</v></c>',
            '<c r="A3" t="inlineStr"><is><t> Işık </t></is></c><c r="B3" t="n"><v>0.125</v></c><c r="C3" t="inlineStr"><is><t>05.10.2026</t></is></c><c r="D3" t="b"><v>0</v></c>',
            '<c r="A4" t="s"/><c r="B4"/>',
            '<c t="s"><v>4</v></c><c r="C5" t="e"><v>#DIV/0!</v></c><c r="D5" t="str"><v>1.5</v></c>',
          ]),
        },
      ]),
    );
    // D2 is absent and is filled with an empty text so that E2 keeps its column. Row 4 holds only
    // empty cells and disappears. The last row's first cell has no reference and starts at column
    // A. The date cell stays the serial number 46300 at this stage, and a string cell holding 1.5
    // stays text.
    expect(tablo).toEqual([
      ['Firma', 'Tutar', 'Vade'],
      ['Kaya & Oğul', 1250.125, 46300, '', 'DOĞRU'],
      ['Işık', 0.125, '05.10.2026', 'YANLIŞ'],
      ['Zengin metin', '', '#DIV/0!', '1.5'],
    ]);
  });

  // After E1, a cell without a reference takes column F. In the formula case the empty shared
  // reference must not be read as index 0, because Number('') is 0 and the cell would then show
  // Firma.
  it.each([
    [
      'references decoded, text with &lt; taken as text',
      ['<c r="A1" t="inlineStr"><is><t>a &lt; b &amp; &#231;</t></is></c>'],
      [['a < b & ç']],
    ],
    [
      'self-closing cells and gaps between references',
      ['<c r="A1"/><c r="C1" t="s"><v>0</v></c><c r="D1" t="s"/><c r="F1"><v>2</v></c>'],
      [['', '', 'Firma', '', '', 2]],
    ],
    [
      'rich text runs joined, their formatting left out',
      [
        '<c r="A1" t="inlineStr"><is><r><rPr><b/></rPr><t>Kalın </t></r><r><t>ince</t></r></is></c>',
        '<c r="A2" t="s"><v>4</v></c>',
      ],
      [['Kalın ince'], ['Zengin metin']],
    ],
    [
      'preserved white space inside the text, trimmed around it',
      ['<c r="A1" t="inlineStr"><is><t xml:space="preserve">  iki  boşluk </t></is></c>'],
      [['iki  boşluk']],
    ],
    [
      'cells without a reference follow the cell before them',
      ['<c><v>1</v></c><c><v>2</v></c><c r="E1"><v>5</v></c><c><v>6</v></c>', '<c t="s"><v>3</v></c>'],
      [[1, 2, '', '', 5, 6], ['Kaya & Oğul']],
    ],
    [
      'a formula cell by its value, an empty shared reference as empty',
      ['<c r="A1"><f>B1*2</f><v>4</v></c><c r="B1" t="s"><v></v></c><c r="C1" t="str"><f>"x"</f><v>x</v></c>'],
      [[4, '', 'x']],
    ],
  ])('cells: %s', async (_ad, satirlar, beklenen) => {
    const zengin = ss.replace('</sst>', '<si><r><t>Zengin </t></r><r><t xml:space="preserve">metin</t></r></si></sst>');
    expect(
      await tabloOku(
        xlsx([
          { ad: 'xl/sharedStrings.xml', metin: zengin },
          { ad: 'xl/worksheets/sheet1.xml', metin: sayfa(satirlar) },
        ]),
      ),
    ).toEqual(beklenen);
  });

  // In Turkish text a dot before three digits marks thousands, so 1250.125 passed on as text could
  // end up as 1250125. Number cells therefore have to stay numbers all the way to the record.
  it('number and date cells reach the due records as the workbook holds them, never multiplied', async () => {
    const tablo = await tabloOku(
      xlsx([
        { ad: 'xl/sharedStrings.xml', metin: ss },
        {
          ad: 'xl/worksheets/sheet1.xml',
          metin: sayfa([
            '<c r="A1" t="s"><v>0</v></c><c r="B1" t="s"><v>1</v></c><c r="C1" t="s"><v>2</v></c>',
            '<c r="A2" t="s"><v>3</v></c><c r="B2"><v>1250.125</v></c><c r="C2"><v>46300</v></c>',
            '<c r="A3" t="s"><v>3</v></c><c r="B3" t="n"><v>0.125</v></c><c r="C3" t="inlineStr"><is><t>05.10.2026</t></is></c>',
          ]),
        },
      ]),
    );
    const kayitlar = onizleme('vade', tablo, true, ilkEslesme('vade', tablo, true), 'borc').map((s) => s.kayit);
    // The serial 46300 and the text 05.10.2026 name the same day, so both rows must give the same
    // date.
    expect(kayitlar).toMatchObject([
      { KISI: 'Kaya & Oğul', TUTAR: 1250.125, TARIH: '2026-10-05' },
      { KISI: 'Kaya & Oğul', TUTAR: 0.125, TARIH: '2026-10-05' },
    ]);
  });

  it('reads stored entries, prefixed namespaces and takes sheet1, else the first sheet by name', async () => {
    const s = (m: string) => sayfa([`<c r="A1" t="inlineStr"><is><t>${m}</t></is></c>`]);
    // sheet1 comes second in the archive and is stored uncompressed, so this covers both the
    // choice by name and method 0.
    expect(
      await tabloOku(
        xlsx([
          { ad: 'xl/worksheets/sheet2.xml', metin: s('iki') },
          { ad: 'xl/worksheets/sheet1.xml', metin: s('bir'), yontem: 0 },
        ]),
      ),
    ).toEqual([['bir']]);
    // Names compare as text here: sheet10 sorts before sheet2 because 1 comes before 2.
    expect(
      await tabloOku(
        xlsx([
          { ad: 'xl/worksheets/sheet2.xml', metin: s('iki') },
          { ad: 'xl/worksheets/sheet10.xml', metin: s('on') },
        ]),
      ),
    ).toEqual([['on']]);
    const onekli =
      '<x:worksheet xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><x:sheetData><x:row><x:c r="B1"><x:v>3</x:v></x:c></x:row></x:sheetData></x:worksheet>';
    // The only cell is B1, hence the empty text in front of the 3.
    expect(await tabloOku(xlsx([{ ad: 'xl/worksheets/sheet3.xml', metin: onekli }]))).toEqual([['', 3]]);
  });

  // Each input is a function, so the archive is built inside its own test. The first one starts
  // with PK on purpose: without those two letters it would be read as delimited text instead of
  // being refused.
  it.each([
    ['a file that is no ZIP but starts with PK', () => dosya('PK bu bir zip değil', 'x.xlsx'), GECERSIZ_XLSX],
    [
      'an unsupported compression',
      () => xlsx([{ ad: 'xl/worksheets/sheet1.xml', metin: 'x', yontem: 12 }]),
      SIKISTIRMA_DESTEKSIZ,
    ],
    ['a workbook without a worksheet', () => xlsx([{ ad: 'xl/workbook.xml', metin: '<workbook/>' }]), SAYFA_YOK],
    [
      'DEFLATE data that does not inflate',
      // Block type 3 does not exist in DEFLATE.
      () => xlsx([{ ad: 'xl/worksheets/sheet1.xml', metin: new Uint8Array([0xff, 0xff]), yontem: 8, hazir: true }]),
      BOZUK_ARSIV,
    ],
  ])('%s is refused with its message', async (_, yap, mesaj) => {
    await expect(tabloOku(yap())).rejects.toThrow(mesaj);
  });

  // Swapping the closing sheetData tag for an opening row leaves elements unclosed, so the XML is
  // not well formed although its first row is complete.
  it('an unparseable worksheet gives an empty table, not the rows before its error', async () => {
    expect(
      await tabloOku(
        xlsx([
          { ad: 'xl/worksheets/sheet1.xml', metin: sayfa(['<c r="A1"><v>1</v></c>']).replace('</sheetData>', '<row>') },
        ]),
      ),
    ).toEqual([]);
  });

  it('a directory pointing past the end of the file fails, an entry running past it is cut', () => {
    // Stored without compression, so the entry's bytes can be decoded directly below.
    const zip = zipYaz([{ ad: 'a.txt', metin: 'merhaba', yontem: 0 }]);
    // A copy, because the intact archive is needed again for the second half.
    const kirik = zip.slice();
    // The end record is 22 bytes when it has no comment, and the directory offset sits at byte 16
    // of it, which is 6 bytes before the end of the file.
    new DataView(kirik.buffer).setUint32(kirik.length - 6, kirik.length + 100, true);
    expect(() => zipIcerigi(kirik)).toThrow(BOZUK_ARSIV);
    const uzun = zip.slice();
    // The central directory's compressed size of the only entry.
    const dizin = new DataView(uzun.buffer).getUint32(uzun.length - 6, true);
    new DataView(uzun.buffer).setUint32(dizin + 20, 1_000_000, true);
    // Only the start is matched: the overlong size lets the data run on past the text into the
    // records behind it, up to the end of the file.
    expect(new TextDecoder().decode(zipIcerigi(uzun).get('a.txt')!.veri)).toMatch(/^merhaba/);
  });

  it('inflating stops past 50 MB; a platform without raw DEFLATE says so', async () => {
    // One megabyte over the limit once inflated; the zeros themselves pack into very little, so
    // the size of the compressed data gives no hint.
    const bomba = zipIcerigi(zipYaz([{ ad: 'b', metin: new Uint8Array(51 * 1024 * 1024) }])).get('b')!;
    await expect(ac(bomba.veri, 8)).rejects.toThrow(GIRDI_COK_BUYUK);
    // Kept so that the finally block can put the global back even when the expectation fails;
    // later code in this environment would otherwise find no decompressor.
    const asil = globalThis.DecompressionStream;
    // @ts-expect-error the platform lacks the decompressor
    delete globalThis.DecompressionStream;
    try {
      await expect(ac(bomba.veri, 8)).rejects.toThrow(ACICI_YOK);
    } finally {
      globalThis.DecompressionStream = asil;
    }
  });
});
