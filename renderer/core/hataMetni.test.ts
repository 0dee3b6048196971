/*
 * Checks how a thrown value becomes the text the user reads: the channel prefix goes first, then
 * what remains is kept or replaced by the fixed database sentence. The table feeds hataMetni one
 * failure per row, and the later tests cover basarisiz and kanalOnekiniSil by themselves.
 */
import { describe, expect, it } from 'vitest';
import { basarisiz, hataMetni, kanalOnekiniSil, VERITABANI_HATASI } from './hataMetni';

describe('a failure in the user’s words', () => {
  // The Firebird row also carries the channel prefix. The database pattern is anchored at the
  // start of the text, so this row passes only if the prefix is removed before the pattern is
  // tried.
  it.each([
    [
      'a channel failure',
      new Error("Error invoking remote method 'task:save': Error: Başlık çok uzun."),
      'Başlık çok uzun.',
    ],
    ['a failure without the inner Error', new Error("Error invoking remote method 'x:y': Bulunamadı"), 'Bulunamadı'],
    ['a plain error', new Error('Görev bulunamadı.'), 'Görev bulunamadı.'],
    ['an object with a message', { message: 'Bağlantı koptu.' }, 'Bağlantı koptu.'],
    ['a bare text', 'düz metin', 'düz metin'],
    ['an object without a message', {}, ''],
    [
      'Firebird’s own English',
      new Error(
        `Error invoking remote method 'task:save': Error: Validation error for column "TD_GOREV"."BASLANGIC", value "*** null ***"`,
      ),
      VERITABANI_HATASI,
    ],
    ['a Firebird key violation', new Error('violation of PRIMARY or UNIQUE KEY constraint "PK_X"'), VERITABANI_HATASI],
    ['SQLite’s own English', new Error('NOT NULL constraint failed: gorev.baslangic'), VERITABANI_HATASI],
    ['a locked SQLite file', new Error('SQLITE_BUSY: database is locked'), VERITABANI_HATASI],
  ])('%s', (_ad, hata, metin) => {
    expect(hataMetni(hata)).toBe(metin);
  });

  it('names what failed before the store’s own text, and alone when there is none', () => {
    // An empty object yields an empty reason, so the colon is left out and a full stop closes the
    // sentence.
    expect(basarisiz('Görev taşınamadı', {})).toBe('Görev taşınamadı.');
    expect(
      basarisiz('Görev kaydedilemedi', new Error("Error invoking remote method 'task:save': Error: Başlık çok uzun.")),
    ).toBe('Görev kaydedilemedi: Başlık çok uzun.');
  });

  it('removes only a leading channel prefix', () => {
    expect(kanalOnekiniSil("Error invoking remote method 'tag:kilitAc': Error: Etiket bulunamadı.")).toBe(
      'Etiket bulunamadı.',
    );
    // The prefix pattern is anchored too: a prefix quoted later in the text comes back unchanged.
    expect(kanalOnekiniSil("Önce: Error invoking remote method 'x': y")).toBe(
      "Önce: Error invoking remote method 'x': y",
    );
  });
});
