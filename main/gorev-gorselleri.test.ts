/*
 * Checks the photo handlers on both sides of their work, the database rows and the files in the
 * photo folder. Two accounts and one task are made once, and the owner is signed in before each
 * test. Folder listings taken before and after a call show whether it wrote or removed a file.
 * Photos left by one test are still there for the next, so the order of the tests matters.
 */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { gorselIsleyicileri as gorsel } from './gorev-gorselleri';
import { GORSEL_EN_BUYUK } from '../renderer/core/dosyaSinirlari';
import { gorselAdresi, gorselKlasoru } from './gorsel-dosyalari';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

const { task } = cekirdekIsleyicileri;

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let sahip: number;
let yabanci: number;
let gorevId: number;

/**
 * The size counts decoded bytes; the base64 text is a third longer, so 30 bytes become 40
 * characters. The filler bytes are no real image, so the accepted type can only come from the
 * URL's header.
 */
const veriUrl = (tur: string, bayt: number) => `data:${tur};base64,${Buffer.alloc(bayt, 7).toString('base64')}`;
const dosyalar = () => readdirSync(gorselKlasoru()).sort();

beforeAll(async () => {
  vt = await testVeritabani('gorsel');
  yabanci = await hesapAc('yabanci@ornek.com');
  // The owner's account is opened last because the task below is saved with no explicit sign-in
  // and has to belong to the owner.
  sahip = await hesapAc('sahip@ornek.com');
  gorevId = await task.save({ BASLIK: 'Fotoğraflı', BASLANGIC: '2031-01-01T09:00:00' });
});
afterAll(() => vt.kapat());
beforeEach(() => kullaniciOl(sahip));

describe('task photos', () => {
  it('accepts exactly 8 MiB and refuses one byte more, or another type, before writing a file', async () => {
    const once = dosyalar();
    // The task is the owner's own, so each refusal is due to the data: one byte over the limit, a
    // type not accepted, an empty body, characters outside base64, no data URL, and not even a
    // text.
    const ret = [
      [veriUrl('image/png', GORSEL_EN_BUYUK + 1), 'Fotoğraf çok büyük (en fazla 8 MB).'],
      [veriUrl('image/gif', 10), 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.'],
      ['data:image/png;base64,', 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.'],
      ['data:image/png;base64,bu-base64-değil', 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.'],
      ['resim.png', 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.'],
      [42, 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.'],
    ] as const;
    for (const [veri, mesaj] of ret) await expect(gorsel.ekle(gorevId, veri)).rejects.toThrow(mesaj);
    expect(dosyalar()).toEqual(once);

    const tam = veriUrl('image/png', GORSEL_EN_BUYUK);
    const yeni = await gorsel.ekle(gorevId, tam);
    // The address is compared to a boolean because it is about 11 million characters long, which a
    // failed comparison would otherwise print.
    expect([typeof yeni.ID, yeni.GOREV_ID, yeni.ADRES === tam]).toEqual(['number', gorevId, true]);
    expect(dosyalar()).toHaveLength(once.length + 1);
    expect(await gorsel.sil(yeni.ID)).toBe(true);
    expect(dosyalar()).toEqual(once);
  });

  it('names files by task, time and chance, and reads them back in id order', async () => {
    const jpeg = veriUrl('image/jpeg', 30);
    const webp = veriUrl('image/webp', 40);
    const bir = await gorsel.ekle(gorevId, jpeg);
    const iki = await gorsel.ekle(gorevId, webp);
    // Thirteen digits are the time in milliseconds and eight hex digits are four random bytes. The
    // matcher is content with one fitting name among the task's files.
    expect(dosyalar().filter((d) => d.startsWith(`${gorevId}-`))).toEqual(
      expect.arrayContaining([expect.stringMatching(new RegExp(`^${gorevId}-\\d{13}-[0-9a-f]{8}\\.(jpg|webp)$`))]),
    );
    // The exact list and the count of two below hold only because the test before deleted its
    // photo.
    expect(await gorsel.listele(gorevId)).toEqual([
      { ID: bir.ID, GOREV_ID: gorevId, ADRES: jpeg },
      { ID: iki.ID, GOREV_ID: gorevId, ADRES: webp },
    ]);
    expect((await task.get(gorevId))?.GORSEL_SAYISI).toBe(2);
  });

  it('leaves out a photo whose file has vanished, and reads unknown extensions as JPEG', async () => {
    const yeni = await gorsel.ekle(gorevId, veriUrl('image/png', 5));
    // The only PNG in the folder at this point, since the other photos still stored are JPEG and
    // WebP. Its file is removed behind the handler's back, so the row stays.
    const dosya = dosyalar().find((d) => d.endsWith('.png'))!;
    const { rmSync } = await import('node:fs');
    rmSync(join(gorselKlasoru(), dosya));
    expect((await gorsel.listele(gorevId)).map((g) => g.ID)).not.toContain(yeni.ID);
    writeFileSync(join(gorselKlasoru(), 'eski.bmp'), Buffer.from([1, 2, 3]));
    // The bytes 1, 2, 3 are AQID in base64. The name below it has a folder part and gives null
    // instead of a read.
    expect(gorselAdresi('eski.bmp')).toBe('data:image/jpeg;base64,AQID');
    expect(gorselAdresi('../planner-config.json')).toBeNull();
  });

  it('keeps another user away from the photos', async () => {
    const foto = await gorsel.ekle(gorevId, veriUrl('image/jpeg', 8));
    const oncekiler = dosyalar();
    kullaniciOl(yabanci);
    expect(await gorsel.listele(gorevId)).toEqual([]);
    await expect(gorsel.ekle(gorevId, veriUrl('image/jpeg', 8))).rejects.toThrow('Görev bulunamadı.');
    expect(await gorsel.sil(foto.ID)).toBe(false);
    expect(dosyalar()).toEqual(oncekiler);
    kullaniciOl(sahip);
    // A photo is listed only while its file can be read, so finding it again shows that both row
    // and file survived.
    expect((await gorsel.listele(gorevId)).map((g) => g.ID)).toContain(foto.ID);
    expect(existsSync(join(gorselKlasoru(), oncekiler[0]))).toBe(true);
  });
});
