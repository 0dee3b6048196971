// The summaries over the open due items and the open expiry items.
import type { Takip } from '../core/kayitlar';
import { toplamlarMetni } from '../core/para';
import { kalanGun } from '../core/tarih';

/**
 * Draws the boxes above the due and the expiry items. Both summaries sort the open records they
 * are given by the days left until TARIH, using icinde for what is near and gecmis for what is
 * past, and hand Kutu a figure, a line below it and an alarm flag. They keep no state and expect
 * closed records to have been left out by the caller.
 */
function Kutu({ baslik, deger, alt, alarm }: { baslik: string; deger: string; alt: string; alarm?: boolean }) {
  return (
    <div className={`takip-ozet-kutu${alarm ? ' takip-ozet-kutu--alarm' : ''}`}>
      <span className="takip-ozet-baslik">{baslik}</span>
      <b>{deger}</b>
      <span className="takip-ozet-alt">{alt}</span>
    </div>
  );
}

/**
 * Both ends count: with 7, an item due today (0) and one due in 7 days are in, one due in 8 is
 * not. Past items are left to gecmis, so no item falls in both groups.
 */
const icinde = (k: Takip, gun: number) => {
  const d = kalanGun(k.TARIH);
  return d >= 0 && d <= gun;
};
const gecmis = (k: Takip) => kalanGun(k.TARIH) < 0;

export function VadeOzeti({ acik }: { acik: readonly Takip[] }) {
  const yakin = acik.filter((k) => icinde(k, 7));
  // A record without a direction counts as payable, as in the form.
  const odenecek = yakin.filter((k) => k.YON !== 'alacak');
  const tahsil = yakin.filter((k) => k.YON === 'alacak');
  const geciken = acik.filter(gecmis);
  return (
    <div className="takip-ozet">
      <Kutu baslik="7 gün içinde ödenecek" deger={toplamlarMetni(odenecek)} alt={`${odenecek.length} kalem`} />
      <Kutu baslik="7 gün içinde tahsil" deger={toplamlarMetni(tahsil)} alt={`${tahsil.length} kalem`} />
      <Kutu
        baslik="Vadesi geçmiş"
        deger={String(geciken.length)}
        alt={geciken.length ? toplamlarMetni(geciken) : 'yok'}
        alarm={geciken.length > 0}
      />
    </div>
  );
}

export function SureOzeti({ acik }: { acik: readonly Takip[] }) {
  const dolacak = acik.filter((k) => icinde(k, 30));
  // The first box names dolacak[0], the first in the caller's order, so it is the earliest to
  // expire only if acik comes sorted by date.
  const gecen = acik.filter(gecmis);
  return (
    <div className="takip-ozet">
      <Kutu
        baslik="30 gün içinde dolacak"
        deger={String(dolacak.length)}
        alt={dolacak.length ? `ilk: ${dolacak[0].BASLIK}` : 'yok'}
        alarm={dolacak.length > 0}
      />
      <Kutu
        baslik="Süresi geçmiş"
        deger={String(gecen.length)}
        alt={gecen.length ? 'yenileyin ya da kapatın' : 'yok'}
        alarm={gecen.length > 0}
      />
      <Kutu baslik="Takip edilen" deger={String(acik.length)} alt="belge ve sözleşme" />
    </div>
  );
}
