/*
 * Drives the window manager through the recording platform and compares the ordered list of
 * requests it leaves there; the address file is checked on the real disk. The tests build their
 * own manager and platform with kur, call the manager as the host would, and play the user through
 * the platform's double click, menu and close. Because the recorder keeps requests in order, an
 * exact list also proves what was not asked for. Calls made before the window or the tray exists
 * are part of what is tested.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pencereYoneticisi, TEPSI_BALON_BASLIGI, TEPSI_BALON_METNI } from './pencere';
import { PENCERE_DOSYASI, pencereDosyasiYaz } from './pencere-dosyasi';
import { kayitciPlatform } from './platform/kayitci';

/**
 * Builds a fresh manager on a fresh recorder, so nothing carries over between cases. Left-out
 * options mean a visible start of the installed program; tarayici and acilisOgesi pass through as
 * undefined, which the recorder takes as a browser present and the login item off.
 */
function kur(ek: { gizli?: boolean; kurulu?: boolean; tarayici?: boolean; acilisOgesi?: boolean } = {}) {
  const platform = kayitciPlatform({ tarayici: ek.tarayici, acilisOgesi: ek.acilisOgesi });
  const yayin: unknown[][] = [];
  let cikildi = 0;
  const pencere = pencereYoneticisi({
    platform,
    adres: 'http://127.0.0.1:1/?anahtar=x',
    profilKlasoru: '/tmp/profil',
    gizli: ek.gizli ?? false,
    kurulu: ek.kurulu ?? true,
    acilisKomutu: ['node', 'host.mjs', '--gizli'],
    yayinla: (...a) => yayin.push(a),
    uygulamadanCik: () => cikildi++,
  });
  // The count goes out as a function because a plain number would be copied here and stay 0.
  return { platform, pencere, yayin, cikildi: () => cikildi };
}

const turler = (p: ReturnType<typeof kayitciPlatform>) => p.kayit.map((k) => k.tur);

describe('window and tray', () => {
  it('opens the window at start unless hidden; a show opens a hidden one', () => {
    const acik = kur();
    // Before createWindow or showWindow has run there is no window to remind through, so the
    // getter gives null.
    expect(acik.pencere.hatirlatmaPenceresi()).toBeNull();
    acik.pencere.createWindow();
    expect(acik.platform.kayit).toEqual([{ tur: 'pencereAc', adres: 'http://127.0.0.1:1/?anahtar=x' }]);
    // An open window is raised and focused for a show, only restored for a reminder.
    acik.pencere.showWindow();
    acik.pencere.hatirlatmaPenceresi()!.odaksizGoster();
    expect(acik.platform.kayit.slice(1)).toEqual([
      { tur: 'pencereOne', odakla: true },
      { tur: 'pencereOne', odakla: false },
    ]);

    const gizli = kur({ gizli: true });
    gizli.pencere.createWindow();
    gizli.pencere.createTray();
    expect(turler(gizli.platform)).toEqual(['tepsi']);
    // A hidden start opens nothing on the platform, yet the window counts as existing, so
    // reminders already have something to show themselves with.
    expect(gizli.pencere.hatirlatmaPenceresi()).not.toBeNull();
    // The recorder took over the double-click handler in tepsiKur, so createTray has to come
    // first; before it this call does nothing.
    gizli.platform.ciftTik();
    expect(turler(gizli.platform)).toEqual(['tepsi', 'pencereAc']);
  });

  it('a close hides: the balloon comes only with the first hide of the run', () => {
    const { platform, pencere } = kur();
    pencere.createWindow();
    pencere.createTray();
    // The tray must stand before this close: without one, the manager neither shows the balloon
    // nor marks it as given.
    platform.kullaniciKapatir();
    pencere.showWindow();
    platform.kullaniciKapatir();
    expect(platform.kayit.filter((k) => k.tur === 'balon')).toEqual([
      { tur: 'balon', baslik: TEPSI_BALON_BASLIGI, metin: TEPSI_BALON_METNI },
    ]);
    // The show after the first close is a second pencereAc, not a pencereOne, because the close
    // listener dropped the old window. The second close leaves no trace.
    expect(turler(platform)).toEqual(['pencereAc', 'tepsi', 'balon', 'pencereAc']);
  });

  it('no tray, no balloon; the tray quit closes the window for real and ends the application', () => {
    const { platform, pencere, cikildi } = kur();
    pencere.createWindow();
    // Asked for without a tray, the balloon is skipped and stays unspent for a later hide.
    pencere.tepsiBilgisiVer();
    expect(turler(platform)).toEqual(['pencereAc']);
    pencere.createTray();
    const cikis = platform.menu().find((o) => o.etiket === 'Çıkış')!;
    cikis.sec!();
    expect(platform.acikPencere()).toBe(false);
    // No balloon follows although a tray exists and none was shown yet: the quit is marked before
    // the window closes, and the close listener checks that mark.
    expect(turler(platform)).toEqual(['pencereAc', 'tepsi', 'pencereKapat']);
    expect(cikildi()).toBe(1);
  });

  it('the menu keeps its entries; the login item is switchable only in the installed program', () => {
    const kurulu = kur({ acilisOgesi: true });
    kurulu.pencere.createTray();
    const menu = kurulu.platform.menu();
    expect(menu.map((o) => (o.ayrac ? '—' : o.etiket))).toEqual([
      'tivorda’yı aç',
      '—',
      'Windows ile başlat',
      '—',
      'Çıkış',
    ]);
    expect(menu[2]).toMatchObject({ isaretli: true, etkin: true });
    // The entry remembers the state it was built with. It was built as switched on, so choosing it
    // asks for off, with the full command still passed along.
    menu[2].sec!();
    expect(kurulu.platform.kayit.at(-1)).toEqual({
      tur: 'acilisOgesi',
      acik: false,
      komut: ['node', 'host.mjs', '--gizli'],
    });
    // The menu is fetched again because the array in menu still holds the old tick; a new call
    // reads the login item afresh.
    expect(kurulu.platform.menu()[2]).toMatchObject({ isaretli: false });

    const gelistirme = kur({ kurulu: false });
    gelistirme.pencere.createTray();
    expect(gelistirme.platform.menu()[2]).toMatchObject({ etkin: false, isaretli: false });
  });

  it('the reminder side shows without a browser too and sends to the page', () => {
    const { platform, pencere, yayin } = kur({ tarayici: false });
    pencere.createWindow();
    const hp = pencere.hatirlatmaPenceresi()!;
    hp.odaksizGoster();
    hp.gonder('reminder:fired', { gorevId: 1 });
    // With no browser the show attempt gets null back and records nothing, while the message still
    // goes out through yayinla, which needs no window.
    expect(platform.kayit).toEqual([]);
    expect(yayin).toEqual([['reminder:fired', { gorevId: 1 }]]);
  });
});

describe('the address file', () => {
  it('holds the address private to the user, also where an older file was readable by others', () => {
    const klasor = mkdtempSync(join(tmpdir(), 'tivorda-pencere-'));
    try {
      // The older, wider file matters: a mode given to writeFileSync applies only when the file is
      // created, so writing into this one would leave it at 0o644. The rename puts a new file in
      // its place.
      writeFileSync(join(klasor, PENCERE_DOSYASI), '{}', { mode: 0o644 });
      const yol = pencereDosyasiYaz(klasor, 'http://127.0.0.1:1/?anahtar=gizli');
      // The mask drops the file type bits that stat reports with the permissions: 0o100600 becomes
      // 0o600.
      expect(statSync(yol).mode & 0o777).toBe(0o600);
      expect(JSON.parse(readFileSync(yol, 'utf8'))).toEqual({
        adres: 'http://127.0.0.1:1/?anahtar=gizli',
        pid: process.pid,
      });
    } finally {
      rmSync(klasor, { recursive: true, force: true });
    }
  });
});
