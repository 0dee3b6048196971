// A stand-in data service for browser tests of the shell: one signed-in user, tasks and settings kept in
// the page's storage so that they survive a reload. Passed whole to the page, so it must not close over anything.
export interface SahteAyar {
  ekip?: boolean;
  kullanici?: { ID: number; EPOSTA: string } | null;
}

export function sahteApiKur(ayar: SahteAyar): void {
  const oku = <T>(anahtar: string, varsayilan: T): T => {
    const metin = localStorage.getItem(anahtar);
    return metin ? (JSON.parse(metin) as T) : varsayilan;
  };
  const yaz = (anahtar: string, deger: unknown) => localStorage.setItem(anahtar, JSON.stringify(deger));
  type Gorev = { ID: number; BASLIK: string; BASLANGIC: string; DURUM: number; DEFTER: string };
  const gunu = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const kayitlar: string[] = [];
  const dinleyiciler = new Set<() => void>();
  const abone = () => () => {};
  const api = {
    platform: 'masaustu',
    // A service with teams, but none of them yet: what the shell and the Today page read of it.
    ...(ayar.ekip
      ? {
          ekip: {
            list: () => Promise.resolve([]),
            uyeler: () => Promise.resolve([]),
            izinler: () => Promise.resolve([]),
            donusOzeti: () => Promise.resolve([]),
            notlar: () => Promise.resolve([]),
          },
        }
      : {}),
    auth: {
      durum: () => Promise.resolve(oku('sahte.kullanici', ayar.kullanici ?? { ID: 1, EPOSTA: 'ayse@ornek.com' })),
      cikis: () => {
        kayitlar.push('cikis');
        yaz('sahte.kullanici', null);
        return Promise.reject(new Error('Bağlantı koptu.'));
      },
    },
    config: {
      get: () => Promise.resolve(oku('sahte.ayar', { rehberGoruldu: true })),
      save: (kismi: object) => {
        const yeni = { ...oku('sahte.ayar', { rehberGoruldu: true }), ...kismi };
        yaz('sahte.ayar', yeni);
        return Promise.resolve(yeni);
      },
    },
    tag: { list: () => Promise.resolve([]) },
    // The Today page's follow-up card and the follow-up page read these.
    takip: { listele: () => Promise.resolve([]) },
    rehber: { listele: () => Promise.resolve([]) },
    belge: { listele: () => Promise.resolve([]) },
    // The Today page's budget card reads this.
    butce: { listele: () => Promise.resolve([]) },
    task: {
      save: (g: Omit<Gorev, 'ID' | 'DURUM'>) => {
        const liste = oku<Gorev[]>('sahte.gorevler', []);
        const ID = liste.length + 1;
        yaz('sahte.gorevler', [...liste, { ...g, ID, DURUM: 0, DEFTER: g.DEFTER ?? 'is' }]);
        return Promise.resolve(ID);
      },
      get: () => Promise.resolve(null),
      list: (f: { defter?: string } = {}) =>
        Promise.resolve(oku<Gorev[]>('sahte.gorevler', []).filter((g) => !f.defter || g.DEFTER === f.defter)),
    },
    stats: (defter = 'is') => {
      const bugun = gunu(new Date());
      const acik = oku<Gorev[]>('sahte.gorevler', []).filter((g) => g.DURUM === 0 && g.DEFTER === defter);
      return Promise.resolve({
        acik: acik.length,
        bugun: acik.filter((g) => g.BASLANGIC.slice(0, 10) === bugun).length,
        geciken: acik.filter((g) => g.BASLANGIC.slice(0, 10) < bugun).length,
      });
    },
    onReminder: abone,
    onReminderOpen: abone,
    onDataChanged: (f: () => void) => {
      dinleyiciler.add(f);
      return () => dinleyiciler.delete(f);
    },
  };
  Object.assign(window, { masaustuApi: api, sahteKayitlar: kayitlar });
}
