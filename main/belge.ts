// Documents attached to a contact card or a follow-up: files in `belgeler` under the user-data
// folder, only their host-made names in the database. The file itself never crosses in a listing.
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { metinKurali } from '../renderer/core/alanKurallari';
import type { Belge, BelgeSahibi } from '../renderer/core/kayitlar';
import { BELGE_SAHIBI_YOK, BELGE_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import { BELGE_KURALI, veriUrlDenetle } from '../renderer/depo/veriUrl';
import { simdiMs } from '../renderer/core/saat';
import { exec, islem, query, queryOne } from './db';
import { kimlikOku, metinOku } from './dogrula';
import { klasor, klasordekiYol, klasordenSil } from './dosya-klasoru';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';
import { platformSec } from './platform/sec';
import { benimMi, type SahipliTablo } from './sahiplik';

const SAHIP_TABLOSU: Record<BelgeSahibi, SahipliTablo> = { rehber: 'TD_REHBER', takip: 'TD_TAKIP' };

const KLASOR = 'belgeler';

export function belgeKlasoru(): string {
  return klasor(KLASOR);
}

const belgeYolu = (dosya: unknown) => klasordekiYol(KLASOR, dosya);
const belgeDosyasiniSil = (dosya: unknown) => klasordenSil(KLASOR, dosya);

export type BelgeAcici = (yol: string) => Promise<void>;

let acici: BelgeAcici | null = null;

/** The host wires its platform layer's file opener here (tests a recording one); unset, the machine's own. */
export function belgeAciciAyarla(yeni: BelgeAcici | null): void {
  acici = yeni;
}

function belgeAcici(): BelgeAcici {
  if (!acici) {
    const platform = platformSec();
    acici = (yol) => platform.dosyaAc(yol);
  }
  return acici;
}

/**
 * Deletes one of the user's cards or follow-ups with its documents: the rows in one transaction,
 * the files once it has committed. False when the owner is not the user's.
 */
export async function sahibiBelgeleriyleSil(
  sahipTur: BelgeSahibi,
  sahipId: number,
  kullanici: number,
): Promise<boolean> {
  const dosyalar = await islem(async (t) => {
    const sahip = await t.exec<{ ID: number | null }>(
      `DELETE FROM ${SAHIP_TABLOSU[sahipTur]} WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID`,
      [sahipId, kullanici],
    );
    if (!sahip?.ID) return null;
    const kosul = 'WHERE KULLANICI_ID = ? AND SAHIP_TUR = ? AND SAHIP_ID = ?';
    const satirlar = await t.query<{ DOSYA: string }>(`SELECT DOSYA FROM TD_BELGE ${kosul}`, [
      kullanici,
      sahipTur,
      sahipId,
    ]);
    await t.exec(`DELETE FROM TD_BELGE ${kosul}`, [kullanici, sahipTur, sahipId]);
    return satirlar.map((s) => s.DOSYA);
  });
  if (!dosyalar) return false;
  for (const dosya of dosyalar) belgeDosyasiniSil(dosya);
  return true;
}

/** The owner must be one of the user's cards or follow-ups; the message names what was not found. */
async function sahibiDenetle(sahipTur: unknown, sahipId: unknown, kullanici: number): Promise<[BelgeSahibi, number]> {
  const tur = sahipTur === 'rehber' || sahipTur === 'takip' ? sahipTur : null;
  const mesaj = BELGE_SAHIBI_YOK[tur ?? 'takip'];
  const id = typeof sahipId === 'string' && /^\d{1,15}$/.test(sahipId) ? Number(sahipId) : sahipId;
  if (!tur || typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error(mesaj);
  if (!(await benimMi(SAHIP_TABLOSU[tur], id, kullanici))) throw new Error(mesaj);
  return [tur, id];
}

export const belgeIsleyicileri = {
  async listele(sahipTur: unknown, sahipId: unknown): Promise<Belge[]> {
    const kullanici = kid();
    return query<Belge>(
      'SELECT ID, SAHIP_TUR, SAHIP_ID, AD, MIME, BOYUT FROM TD_BELGE ' +
        'WHERE KULLANICI_ID = ? AND SAHIP_TUR = ? AND SAHIP_ID = ? ORDER BY ID',
      [kullanici, metinOku(sahipTur, 'sahip türü', 10), kimlikOku(sahipId, 'sahip')],
    );
  },

  async ekle(sahipTur: unknown, sahipId: unknown, ad: unknown, veri: unknown): Promise<number> {
    const kullanici = kid();
    const [tur, id] = await sahibiDenetle(sahipTur, sahipId, kullanici);
    const belge = veriUrlDenetle(veri, BELGE_KURALI);
    const bayt = Buffer.from(belge.govde, 'base64');
    const { mime, uzanti } = belge;
    const gosterilen = metinKurali(ad, 200, 'ad') ?? 'Belge';
    const dosya = `${tur}-${id}-${simdiMs()}-${randomBytes(4).toString('hex')}.${uzanti}`;
    writeFileSync(join(belgeKlasoru(), dosya), bayt, { flag: 'wx' });
    try {
      const satir = await exec<{ ID: number }>(
        'INSERT INTO TD_BELGE (KULLANICI_ID, SAHIP_TUR, SAHIP_ID, AD, MIME, BOYUT, DOSYA) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING ID',
        [kullanici, tur, id, gosterilen, mime, bayt.length, dosya],
      );
      return satir!.ID;
    } catch (hata) {
      belgeDosyasiniSil(dosya);
      throw hata;
    }
  },

  async sil(id: unknown): Promise<boolean> {
    const kullanici = kid();
    // Row first: a failed delete then never leaves a row whose file is gone.
    const satir = await exec<{ ID: number | null; DOSYA: string | null }>(
      'DELETE FROM TD_BELGE WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID, DOSYA',
      [kimlikOku(id), kullanici],
    );
    if (!satir?.ID) return false;
    belgeDosyasiniSil(satir.DOSYA);
    return true;
  },

  async ac(id: unknown): Promise<void> {
    const kullanici = kid();
    const satir = await queryOne<{ DOSYA: string }>('SELECT DOSYA FROM TD_BELGE WHERE ID = ? AND KULLANICI_ID = ?', [
      kimlikOku(id),
      kullanici,
    ]);
    const yol = belgeYolu(satir?.DOSYA);
    if (!yol) bulunamadi(BELGE_YOKSA.ac);
    await belgeAcici()(yol);
  },
} satisfies GrupIsleyicileri<'belge'>;
