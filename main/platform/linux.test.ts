/*
 * Runs the Linux platform against real files and small shell scripts that take the place of
 * xdg-open, notify-send and secret-tool. A temporary folder per test holds the scripts, what they
 * record and the XDG configuration; putting that folder on PATH decides which programs the
 * platform finds. The environment therefore has to be set before the platform call under test, and
 * afterEach restores it and removes the folder.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baglantiIzinliMi } from './arayuz';
import { acilisDosyasi, execSatiri, linuxPlatformu, notifySendIleGoster, tarayiciBul } from './linux';

let klasor: string;
const eski = {
  XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME,
  PATH: process.env.PATH,
  TIVORDA_TARAYICI: process.env.TIVORDA_TARAYICI,
};

beforeEach(() => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-linux-'));
  // Points the autostart folder into the test's own folder, so the login item tests do not touch
  // the user's real session.
  process.env.XDG_CONFIG_HOME = join(klasor, 'xdg');
});
afterEach(() => {
  for (const [ad, deger] of Object.entries(eski)) {
    // Unset variables are deleted, since assigning undefined would leave the text "undefined"
    // behind.
    if (deger === undefined) delete process.env[ad];
    else process.env[ad] = deger;
  }
  rmSync(klasor, { recursive: true, force: true });
});

describe('links', () => {
  // The scheme is compared after URL parsing, which lowercases it, so HTTPS: passes. An address
  // without a scheme, such as ornek.com, and the empty one fail to parse and count as refused.
  it.each([
    ['https://ornek.com/yol?a=1', true],
    ['http://127.0.0.1:8080', true],
    ['mailto:ali@ornek.com', true],
    ['tel:+905551112233', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['whatsapp://send?text=x', false],
    ['HTTPS://ORNEK.COM', true],
    ['ornek.com', false],
    ['', false],
  ])('%s: %s', (adres, izinli) => {
    expect(baglantiIzinliMi(adres)).toBe(izinli);
  });

  it('a refused link never reaches xdg-open', async () => {
    expect(await linuxPlatformu().baglantiAc('file:///etc/passwd')).toBe(false);
  });
});

describe('opening a document or a link', () => {
  /** An xdg-open that records its argument and then stays open, as a viewer in the foreground does, until the test's folder goes. */
  function kalanAcici(): string {
    const kayit = join(klasor, 'acildi');
    const program = join(klasor, 'xdg-open');
    // Writes its argument first and then waits. The loop ends when the folder is removed, or after
    // 600 rounds of 0.1 s, about a minute, so no process is left behind for good.
    writeFileSync(
      program,
      `#!/bin/sh\nprintf '%s' "$1" > "${kayit}"\ni=0\nwhile [ -d "${klasor}" ] && [ $i -lt 600 ]; do sleep 0.1; i=$((i+1)); done\n`,
    );
    chmodSync(program, 0o755);
    process.env.PATH = `${klasor}:${eski.PATH ?? ''}`;
    return kayit;
  }

  it.each([
    ['a document', (p: ReturnType<typeof linuxPlatformu>) => p.dosyaAc('/tmp/fatura.pdf'), '/tmp/fatura.pdf'],
    ['a link', (p: ReturnType<typeof linuxPlatformu>) => p.baglantiAc('mailto:ali@ornek.com'), 'mailto:ali@ornek.com'],
  ])('%s answers while the viewer is still open', async (_ad, ac, beklenen) => {
    const kayit = kalanAcici();
    await ac(linuxPlatformu());
    // Polled because the call may answer before the script has written its record. Had the call
    // waited for the viewer to exit, the line above would have held the test up.
    await expect.poll(() => (existsSync(kayit) ? readFileSync(kayit, 'utf8') : ''), { timeout: 15_000 }).toBe(beklenen);
  });

  it('an opener that cannot be started is reported in Turkish', async () => {
    // The folder is never created, so a search of PATH finds no program at all.
    process.env.PATH = join(klasor, 'bos');
    await expect(linuxPlatformu().dosyaAc('/tmp/fatura.pdf')).rejects.toThrow('Belge açılamadı: xdg-open bulunamadı.');
  });
});

describe('notifications', () => {
  // notify-send stand-ins: a current one that prints the chosen action, an older one without actions.
  it.each([
    { ad: 'a click on the action opens the task', eylemli: true, tiklandi: 1 },
    { ad: 'an older notify-send shows it without the click', eylemli: false, tiklandi: 0 },
  ])('$ad', async ({ eylemli, tiklandi }) => {
    const kayit = join(klasor, 'kayit');
    const program = join(klasor, 'notify-send');
    // The newer form prints the chosen action's name, ac, as if the user clicked it. The older
    // form complains about the option on stderr and fails.
    const eylem = eylemli
      ? 'echo ac'
      : 'for a in "$@"; do case "$a" in --action*) echo "Unknown option $a" >&2; exit 1 ;; esac; done';
    // The arguments are recorded after that step, so a rejected call writes nothing. What the
    // older form leaves in the file comes from a repeated call without --action.
    writeFileSync(program, `#!/bin/sh\n${eylem}\nprintf '%s\\n' "$@" > "${kayit}"\n`);
    chmodSync(program, 0o755);
    let tiklama = 0;
    await notifySendIleGoster(program, {
      baslik: '⏰ Sunum',
      govde: 'Zamanı geldi — 05.01 10:00',
      simge: '/yol/ikon.png',
      tiklaninca: () => tiklama++,
    });
    // One argument per line, in order. The -- ends the options, so a title or text that starts
    // with a dash is not read as one.
    expect(readFileSync(kayit, 'utf8').trim().split('\n')).toEqual([
      '--app-name=tivorda',
      '--urgency=critical',
      '--expire-time=0',
      '--icon=/yol/ikon.png',
      ...(eylemli ? ['--action=ac=Aç'] : []),
      '--',
      '⏰ Sunum',
      'Zamanı geldi — 05.01 10:00',
    ]);
    expect(tiklama).toBe(tiklandi);
  });

  it('any other failure is reported, not retried', async () => {
    const program = join(klasor, 'notify-send');
    // Fails with a message that says nothing of an unknown option, which is what separates this
    // case from the older notify-send above.
    writeFileSync(program, '#!/bin/sh\necho "Cannot connect to the notification server" >&2\nexit 1\n');
    chmodSync(program, 0o755);
    await expect(
      notifySendIleGoster(program, { baslik: 'a', govde: 'b', tiklaninca: () => undefined }),
    ).rejects.toThrow('Cannot connect to the notification server');
  });
});

describe('login item', () => {
  it('quotes every argument of the command as desktop entries want', () => {
    expect(execSatiri(['/usr/bin/node', '/opt/tiv orda/host.mjs', '--gizli'])).toBe(
      '"/usr/bin/node" "/opt/tiv orda/host.mjs" "--gizli"',
    );
    // Two layers of escaping meet here. Quotes, dollar signs, backticks and backslashes first get
    // a backslash, then each backslash is doubled for the entry's string value: a quote ends up
    // behind two backslashes, and the single backslash in c\d becomes four. A percent sign is
    // doubled so %u is not taken as a field code.
    expect(execSatiri(['/a"b/$HOME/`x`/%u/c\\d'])).toBe('"/a\\\\"b/\\\\$HOME/\\\\`x\\\\`/%%u/c\\\\\\\\d"');
    // A line break would end the Exec line and start another key, so it is refused rather than
    // escaped.
    expect(() => execSatiri(['a\nb'])).toThrow();
  });

  it('is written with --gizli into the XDG autostart folder and switched off by removing it', () => {
    const platform = linuxPlatformu();
    expect(acilisDosyasi()).toBe(join(klasor, 'xdg', 'autostart', 'com.vorkandijit.planner.desktop'));
    expect(platform.acilisOgesiVarMi()).toBe(false);
    platform.acilisOgesiAyarla(true, ['/usr/bin/node', '/opt/host.mjs', '--gizli']);
    expect(readFileSync(acilisDosyasi(), 'utf8')).toBe(
      '[Desktop Entry]\nType=Application\nName=tivorda\nExec="/usr/bin/node" "/opt/host.mjs" "--gizli"\n' +
        'X-GNOME-Autostart-enabled=true\n',
    );
    expect(platform.acilisOgesiVarMi()).toBe(true);
    // Switching off takes an empty command, as nothing is written in that case.
    platform.acilisOgesiAyarla(false, []);
    expect(platform.acilisOgesiVarMi()).toBe(false);

    // An entry the user hid, or one without --gizli, is not ours being on.
    writeFileSync(acilisDosyasi(), '[Desktop Entry]\nExec="/usr/bin/node" "/opt/host.mjs"\n');
    // The file exists, yet counts as off because its command lacks --gizli; presence alone does
    // not decide.
    expect(platform.acilisOgesiVarMi()).toBe(false);
    writeFileSync(acilisDosyasi(), '[Desktop Entry]\nExec="/usr/bin/node" "/opt/host.mjs" "--gizli"\nHidden=true\n');
    expect(platform.acilisOgesiVarMi()).toBe(false);
  });
});

describe('window browser and encryption', () => {
  it('takes TIVORDA_TARAYICI, "yok" for none, else a Chromium on PATH', () => {
    const yol = join(klasor, 'chromium');
    writeFileSync(yol, '#!/bin/sh\n');
    chmodSync(yol, 0o755);
    // Just the test's folder is on PATH, so a browser installed on the machine cannot be found
    // instead.
    process.env.PATH = klasor;
    delete process.env.TIVORDA_TARAYICI;
    expect(tarayiciBul()).toBe(yol);
    // Nothing is put at this path: the variable's value is returned as given and wins over the
    // Chromium still on PATH.
    process.env.TIVORDA_TARAYICI = '/baska/tarayici';
    expect(tarayiciBul()).toBe('/baska/tarayici');
    process.env.TIVORDA_TARAYICI = 'yok';
    expect(tarayiciBul()).toBeNull();
    // With the browser turned off, opening the window gives null instead of throwing, which is the
    // host's sign to run without one.
    expect(linuxPlatformu().pencereAc({ adres: 'http://127.0.0.1:1/', profilKlasoru: join(klasor, 'p') })).toBeNull();
  });

  it('without secret-tool there is no encryption, never a plain stand-in', async () => {
    // The folder is empty and is the whole PATH, so a secret-tool on the machine stays out of
    // reach.
    process.env.PATH = klasor;
    expect(await linuxPlatformu().sifreleme()).toBeNull();
  });

  it('keeps its key in the Secret Service: stored once, then looked up', async () => {
    // A keyring stand-in that keeps one secret in a file, like secret-tool's store and lookup.
    const depo = join(klasor, 'anahtar');
    // A lookup with nothing stored exits with 1 and prints nothing, which is how a missing key
    // looks, as opposed to a keyring that fails.
    writeFileSync(
      join(klasor, 'secret-tool'),
      `#!/bin/sh\ncase "$1" in\n  store) cat > "${depo}" ;;\n  lookup) [ -s "${depo}" ] && cat "${depo}" || exit 1 ;;\nesac\n`,
    );
    chmodSync(join(klasor, 'secret-tool'), 0o755);
    process.env.PATH = `${klasor}:${eski.PATH ?? ''}`;
    const ilk = await linuxPlatformu().sifreleme();
    expect(ilk).not.toBeNull();
    // The key is kept as base64 text and decodes to 32 bytes.
    expect(Buffer.from(readFileSync(depo, 'utf8'), 'base64')).toHaveLength(32);
    const veri = ilk!.sifrele('giriş şifresi');
    // A second platform has to fetch the key through lookup. Had it made a new one, coz would
    // throw on bytes made with the first.
    const ikinci = await linuxPlatformu().sifreleme();
    expect(ikinci!.coz(veri)).toBe('giriş şifresi');
  });

  it('a keyring that answers with an error keeps its key: no encryption this run, never a new key', async () => {
    const depo = join(klasor, 'anahtar');
    // A recognisable key already in place, so an overwrite would show in the comparison at the
    // end.
    const anahtar = Buffer.alloc(32, 7).toString('base64');
    writeFileSync(depo, anahtar);
    // The same exit code as a missing key, but with a message on stderr. The platform has to tell
    // the two apart: taking this for an empty keyring would store a new key and make everything
    // encrypted with the old one unreadable. The store branch works, so such a write would succeed
    // and be noticed.
    writeFileSync(
      join(klasor, 'secret-tool'),
      `#!/bin/sh
case "$1" in
  store) cat > "${depo}" ;;
  lookup) echo "secret-tool: Cannot prompt: the keyring is locked" >&2; exit 1 ;;
esac
`,
    );
    chmodSync(join(klasor, 'secret-tool'), 0o755);
    process.env.PATH = `${klasor}:${eski.PATH ?? ''}`;
    expect(await linuxPlatformu().sifreleme()).toBeNull();
    expect(readFileSync(depo, 'utf8')).toBe(anahtar);
  });
});
