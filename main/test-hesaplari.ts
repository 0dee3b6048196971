// Accounts for store tests: a signed-up user, and switching the session without a sign-in.
import { authIsleyicileri } from './hesap';
import { oturumuAyarla } from './oturum';

export const TEST_SIFRESI = 'gizli123';

/** Signs up a fresh account (which stays signed in) and gives its id. */
export async function hesapAc(eposta: string): Promise<number> {
  const sonuc = await authIsleyicileri.kayit({
    eposta,
    sifre: TEST_SIFRESI,
    soru: 'İlk evcil hayvan?',
    cevap: 'Tekir',
  });
  if (!sonuc.kullanici) throw new Error(sonuc.mesaj);
  return Number(sonuc.kullanici.ID);
}

export function kullaniciOl(id: number): void {
  oturumuAyarla({ ID: id, EPOSTA: `kullanici${id}@ornek.com` });
}
