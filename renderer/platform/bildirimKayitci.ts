// Recording stand-ins of the notification services, for tests: they keep what was asked of them, hold the
// pending notifications by id like the phone does, and fail on request.
import type {
  BildirimEylemTuru,
  BildirimOlayi,
  SayfaBildirimi,
  SayfaOrtami,
  YerelBildirim,
  YerelBildirimTesisi,
} from './bildirim';

export type YerelIslem = Exclude<keyof YerelBildirimTesisi, 'eylemDinle' | 'teslimDinle'>;

export interface KayitciYerelBildirimler extends YerelBildirimTesisi {
  /** Every call in order, with its arguments. */
  kayit: { islem: YerelIslem; veri?: unknown }[];
  bekleyen: Map<number, YerelBildirim>;
  eylemTurleri: BildirimEylemTuru[];
  /** Makes the named operation reject with this error, the next `kez` times or until null is given. */
  bozuk(islem: YerelIslem, hata: Error | null, kez?: number): void;
  /** Reports a press to the listeners, as the phone does. */
  bas(olay: BildirimOlayi): void;
  /** Delivers a notification while the application is in the foreground: it leaves the pending ones. */
  teslimEt(bildirim: YerelBildirim): void;
}

export function kayitciYerelBildirimler(): KayitciYerelBildirimler {
  const kayit: KayitciYerelBildirimler['kayit'] = [];
  const bekleyen = new Map<number, YerelBildirim>();
  const eylemTurleri: BildirimEylemTuru[] = [];
  const hatalar = new Map<YerelIslem, { hata: Error; kalan: number }>();
  const dinleyiciler = new Set<(olay: BildirimOlayi) => void>();
  const teslimDinleyicileri = new Set<(bildirim: YerelBildirim) => void>();
  const islem = <T>(ad: YerelIslem, veri: unknown, is: () => T): Promise<T> => {
    kayit.push({ islem: ad, veri });
    const bozukluk = hatalar.get(ad);
    if (bozukluk) {
      if (--bozukluk.kalan <= 0) hatalar.delete(ad);
      return Promise.reject(bozukluk.hata);
    }
    return Promise.resolve(is());
  };
  return {
    kayit,
    bekleyen,
    eylemTurleri,
    bozuk: (ad, hata, kez = Infinity) => void (hata ? hatalar.set(ad, { hata, kalan: kez }) : hatalar.delete(ad)),
    bas: (olay) => dinleyiciler.forEach((d) => d(olay)),
    teslimEt(b) {
      bekleyen.delete(b.id);
      teslimDinleyicileri.forEach((d) => d(b));
    },
    izinIste: () => islem('izinIste', undefined, () => true),
    kanalOlustur: (kanal) => islem('kanalOlustur', kanal, () => undefined),
    eylemTurleriniKaydet: (turler) => islem('eylemTurleriniKaydet', turler, () => void eylemTurleri.push(...turler)),
    zamanla: (liste) => islem('zamanla', liste, () => liste.forEach((b) => bekleyen.set(b.id, b))),
    bekleyenler: () => islem('bekleyenler', undefined, () => [...bekleyen.values()]),
    iptalEt: (idler) => islem('iptalEt', idler, () => idler.forEach((id) => bekleyen.delete(id))),
    eylemDinle(dinleyici) {
      dinleyiciler.add(dinleyici);
      return Promise.resolve(() => void dinleyiciler.delete(dinleyici));
    },
    teslimDinle(dinleyici) {
      teslimDinleyicileri.add(dinleyici);
      return Promise.resolve(() => void teslimDinleyicileri.delete(dinleyici));
    },
  };
}

export interface KayitciSayfa extends SayfaOrtami {
  gizli: boolean;
  izinli: boolean;
  gosterilen: SayfaBildirimi[];
  oneGetirildi: number;
  /** The page becomes visible again. */
  gorunur(): void;
}

export function kayitciSayfa(): KayitciSayfa {
  const dinleyiciler = new Set<() => void>();
  const sayfa: KayitciSayfa = {
    gizli: false,
    izinli: true,
    gosterilen: [],
    oneGetirildi: 0,
    gorunur() {
      sayfa.gizli = false;
      dinleyiciler.forEach((d) => d());
    },
    gizliMi: () => sayfa.gizli,
    gorununce(geriCagri) {
      dinleyiciler.add(geriCagri);
      return () => void dinleyiciler.delete(geriCagri);
    },
    bildirimIzinliMi: () => sayfa.izinli,
    bildirimGoster: (b) => void sayfa.gosterilen.push(b),
    oneGetir: () => void sayfa.oneGetirildi++,
  };
  return sayfa;
}
