/*
 * Checks the letter texts from the smallest pieces up: links and dates first, then the
 * reconciliation letter and the statement, each from its totals to the finished mail. The clock is
 * fixed for every test because the subjects and opening lines carry today's date. Most records
 * come from the vade helper, which fills in only a date and a title.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kayitBirimleri } from '../core/para';
import { saatiAyarla } from '../core/saat';
import {
  ekstre,
  ekstreEpostasi,
  epostaBaglantisi,
  mektupTarihi,
  mutabakat,
  mutabakatEpostasi,
  netMetni,
  tabloTarihi,
  telefonBaglantisi,
  whatsappBaglantisi,
  type MektupVadesi,
} from './mektupMetinleri';

// Months count from 0 in the Date constructor, so 2 is March and the letters are dated 28 Mar
// 2025.
beforeEach(() => saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime()));
afterEach(() => saatiAyarla());

/**
 * Amount, currency and direction are absent unless a test gives them, so a bare record counts as
 * payable and its amount is printed in lira.
 */
const vade = (v: Partial<MektupVadesi>): MektupVadesi => ({ TARIH: '2025-03-01', BASLIK: 'Fatura', ...v });
const kart = { AD: 'Kaya Yapı Ltd.', EPOSTA: 'muhasebe@kaya.com' };

describe('links handed to other programs', () => {
  // The outer spaces are trimmed before encoding, so they don't end up as %20 in the recipient.
  it('a mail link keeps an address with "?" and "&" as one recipient and encodes subject and body', () => {
    const adres = epostaBaglantisi(' a?b&c@ornek.com ', { konu: 'Konu & özet', govde: 'Satır 1\nSatır 2 = tamam' });
    expect(adres).toBe(
      'mailto:a%3Fb%26c%40ornek.com?subject=Konu%20%26%20%C3%B6zet&body=Sat%C4%B1r%201%0ASat%C4%B1r%202%20%3D%20tamam',
    );
    // Parsing the link again shows that the "&" and "=" inside the texts open no further parameter
    // and that the line break survives.
    const url = new URL(adres);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toBe('Satır 1\nSatır 2 = tamam');
    // Without a recipient the link still carries the subject and body, leaving the address part
    // empty.
    expect(epostaBaglantisi(null, { konu: 'K', govde: 'G' })).toBe('mailto:?subject=K&body=G');
  });

  it('WhatsApp carries the number as digits only and the message as its encoded text', () => {
    expect(whatsappBaglantisi('90 532-123 45 67', 'Merhaba & iyi günler?')).toBe(
      'https://wa.me/905321234567?text=Merhaba%20%26%20iyi%20g%C3%BCnler%3F',
    );
  });

  // The plus is encoded with the rest and then turned back, but only at the start. Other reserved
  // characters stay encoded, as the third row shows.
  it.each([
    ['0532 123 45 67', 'tel:05321234567'],
    ['+90 532 123 45 67', 'tel:+905321234567'],
    ['0532?x=1', 'tel:0532%3Fx%3D1'],
  ])('a phone %j calls %s', (telefon, adres) => expect(telefonBaglantisi(telefon)).toBe(adres));
});

describe('letter dates', () => {
  it('heads letters with day, short month and year; tables write DD.MM.YYYY', () => {
    expect(mektupTarihi()).toBe('28 Mar 2025');
    expect(tabloTarihi('2025-01-05')).toBe('05.01.2025');
  });
});

describe('the reconciliation letter', () => {
  // In the first row 100 - 100 leaves no currency to print, so the text falls back to zero lira.
  // In the second, the dollar record comes first in the input, yet lira leads because the
  // receivable currencies are collected before the payable ones.
  it.each<[string, MektupVadesi[], string]>([
    ['equal lira both ways nets to zero lira', [vade({ TUTAR: 100, YON: 'alacak' }), vade({ TUTAR: 100 })], '₺0,00'],
    [
      'a lira receivable and a dollar payable stand apart, the lira first',
      [vade({ TUTAR: 50, PARA_BIRIMI: 'USD', YON: 'borc' }), vade({ TUTAR: 1500, YON: 'alacak' })],
      '₺1.500,00 lehimize, $50,00 aleyhimize',
    ],
    [
      'a due item without a direction counts as payable',
      [vade({ TUTAR: 10, PARA_BIRIMI: 'EUR' })],
      '€10,00 aleyhimize',
    ],
    ['no records', [], '₺0,00'],
  ])('%s', (_, vadeler, net) => {
    expect(mutabakat(vadeler).net).toBe(net);
  });

  it('netMetni drops currencies that net to zero', () => {
    // The dollars give 3 - 3 = 0 and disappear, while the lira has no payable entry and is netted
    // against 0.
    expect(netMetni({ TRY: 5, USD: 3 }, { USD: 3 })).toBe('₺5,00 lehimize');
  });

  // The second record has no direction and is therefore printed as "borç"; the net is 1500 - 200 =
  // 1300. The sender is trimmed and set off by an empty line.
  it('mails every line, the totals, the request and the sender', () => {
    const e = mutabakatEpostasi(
      kart,
      [
        vade({ TARIH: '2025-03-10', BASLIK: 'Çek', TUTAR: 1500, YON: 'alacak', BELGE_NO: 'A-7' }),
        vade({ TARIH: '2025-03-12', BASLIK: 'Kira', TUTAR: 200 }),
      ],
      '  Yıldız Ticaret ',
    );
    expect(e.konu).toBe('Cari hesap mutabakatı – 28 Mar 2025');
    expect(e.govde.split('\n')).toEqual([
      'Sayın Kaya Yapı Ltd.,',
      '',
      '28 Mar 2025 itibarıyla kayıtlarımıza göre aşağıdaki açık kalemler bulunmaktadır:',
      '',
      '- 10 Mar Pzt  Çek (A-7): alacak ₺1.500,00',
      '- 12 Mar Çar  Kira: borç ₺200,00',
      '',
      'Toplam alacağımız: ₺1.500,00',
      'Toplam borcumuz: ₺200,00',
      'Net bakiye: ₺1.300,00 lehimize',
      '',
      'Kayıtlarınızla mutabık olup olmadığınızı, farklılık varsa 15 gün içinde bildirmenizi rica ederiz.',
      '',
      'Yıldız Ticaret',
    ]);
  });
});

describe('the statement', () => {
  // The records are out of date order and mix currencies. The one without an amount or a currency
  // belongs to the lira statement.
  const kayitlar = [
    vade({ TARIH: '2025-03-20', BASLIK: 'Dolar faturası', TUTAR: 40, PARA_BIRIMI: 'USD', YON: 'alacak' }),
    vade({ TARIH: '2025-03-05', BASLIK: 'Satış', TUTAR: 1000, YON: 'alacak' }),
    vade({ TARIH: '2025-03-01', BASLIK: 'Tutarsız' }),
    vade({ TARIH: '2025-03-09', BASLIK: 'İade', TUTAR: 1500, PARA_BIRIMI: 'TRY', YON: 'borc' }),
  ];

  it('uses the currencies in the usual order, the lira alone without records', () => {
    expect(kayitBirimleri(kayitlar)).toEqual(['TRY', 'USD']);
    expect(kayitBirimleri([])).toEqual(['TRY']);
    // The lira is asked for but no record uses it, so the statement switches to the first currency
    // in use.
    expect(ekstre([vade({ TUTAR: 5, PARA_BIRIMI: 'EUR' })], 'TRY').kod).toBe('EUR');
  });

  it('runs the balance in the chosen currency from zero, and mails it', () => {
    // The rows come out by date and the dollar record is left out. The balance goes 0, then 0 +
    // 1000 = 1000, then 1000 - 1500 = -500.
    const tl = ekstre(kayitlar, 'TRY');
    expect(tl.satirlar.map((s) => [s.k.BASLIK, s.alacak, s.borc, s.bakiye])).toEqual([
      ['Tutarsız', 0, 0, 0],
      ['Satış', 1000, 0, 1000],
      ['İade', 0, 1500, -500],
    ]);
    // net keeps its sign, while netMetni shows the absolute value and lets the closing word tell
    // the direction.
    expect([tl.alacak, tl.borc, tl.net, tl.netMetni]).toEqual([1000, 1500, -500, '₺500,00 aleyhimize']);
    const dolar = ekstre(kayitlar, 'USD');
    expect(dolar.satirlar.map((s) => s.bakiye)).toEqual([40]);

    // An empty sender adds neither a name nor the blank line before it, so the body ends with the
    // net balance. The row without an amount reads "borç ₺0,00" because only a non-zero receivable
    // is printed as "alacak".
    const e = ekstreEpostasi(kart, tl, '');
    expect(e.konu).toBe('Cari hesap ekstresi – 28 Mar 2025');
    expect(e.govde.split('\n')).toEqual([
      'Sayın Kaya Yapı Ltd.,',
      '',
      '28 Mar 2025 itibarıyla cari hesap ekstreniz (TRY):',
      '',
      '- 1 Mar Cmt  Tutarsız: borç ₺0,00  → bakiye ₺0,00',
      '- 5 Mar Çar  Satış: alacak ₺1.000,00  → bakiye ₺1.000,00',
      '- 9 Mar Paz  İade: borç ₺1.500,00  → bakiye -₺500,00',
      '',
      'Toplam alacağımız: ₺1.000,00',
      'Toplam borcumuz: ₺1.500,00',
      'Net bakiye: ₺500,00 aleyhimize',
    ]);
    // The heading and the amounts take the currency from the statement itself, not from a separate
    // argument.
    expect(ekstreEpostasi(kart, dolar, 'X').govde).toContain('(USD):\n\n- 20 Mar Per  Dolar faturası: alacak $40,00');
  });
});
