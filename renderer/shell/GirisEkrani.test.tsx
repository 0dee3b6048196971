// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKur } from '../core/api';
import type { Api, AuthGrubu, IslemSonucu } from '../core/sozlesme';
import { GirisEkrani } from './GirisEkrani';
import { EPOSTA_ANAHTARI, SIFRE_ANAHTARI } from './hatirlananGiris';

/**
 * Handed to apiKur once and then changed in place: beforeEach replaces auth, and the tests that
 * need a config group put one on it.
 */
const sahte = { platform: 'masaustu' } as unknown as Api;
const kullanici = { ID: 4, EPOSTA: 'a@b.c' };
/**
 * The content of the fake desktop vault. Tests fill it to play an earlier sign-in, or read it to
 * see what was remembered.
 */
let kasa: Map<string, string>;
type Sahteler = Record<string, ReturnType<typeof vi.fn>>;
/**
 * yontem is set only by the code method tests; without it the screen works with the security
 * question.
 */
let auth: Sahteler & { yontem?: string };
let config: Sahteler;

beforeAll(() => apiKur(sahte));
beforeEach(() => {
  // Local storage and the address outlive a render. A leftover would fill in a remembered e-mail
  // or open the wrong tab in the next test.
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  kasa = new Map();
  // Stands in for the vault on window. yaz resolves to true because Map.set returns the map, and
  // oku gives null for a missing key, where Map.get alone would give undefined.
  Object.assign(window, {
    masaustuApi: {
      kasa: {
        yaz: vi.fn((a: string, m: string) => Promise.resolve(!!kasa.set(a, m))),
        oku: vi.fn((a: string) => Promise.resolve(kasa.get(a) ?? null)),
        sil: vi.fn((a: string) => Promise.resolve(kasa.delete(a))),
      },
    },
  });
  auth = {
    giris: vi.fn(() => Promise.resolve({ ok: true, mesaj: '', kullanici })),
    kayit: vi.fn(() => Promise.resolve({ ok: true, mesaj: '', kullanici })),
    soru: vi.fn(),
    sifirla: vi.fn(),
  };
  // sahte.auth and auth are the same object, so a test that assigns auth.giris later changes what
  // the screen calls.
  sahte.auth = auth as unknown as AuthGrubu;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * Functions rather than constants, because the fields exist only after a render and are looked up
 * anew at each use.
 */
const eposta = () => screen.getByRole('textbox', { name: 'E-posta' });
/**
 * A string label must match the whole text, so 'Şifre (tekrar)' on the sign-up tab isn't found as
 * well.
 */
const sifre = () => screen.getByLabelText('Şifre');

describe('question method', () => {
  // Only the parameter with a value opens the sign-up tab; a bare '?kayit=' behaves like an
  // address without it.
  it.each([
    ['?kayit=1', 'Kayıt ol'],
    ['?kayit=', 'Giriş yap'],
    ['', 'Giriş yap'],
  ])('opens the tab that the address %j asks for', (arama, sekme) => {
    window.history.replaceState(null, '', `/${arama}`);
    render(<GirisEkrani onGiris={() => {}} />);
    expect(screen.getByRole('tab', { name: sekme })).toHaveAttribute('aria-selected', 'true');
  });

  it('runs a sign-in once however often it is submitted, then remembers and enters', async () => {
    // The promise hands over its resolver as soon as the screen calls giris. The sign-in then
    // stays pending until the test calls bitir.
    let bitir!: (c: IslemSonucu) => void;
    auth.giris = vi.fn(() => new Promise<IslemSonucu>((c) => (bitir = c)));
    const onGiris = vi.fn();
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={onGiris} />);
    await k.type(eposta(), '  ali@ornek.com ');
    await k.type(sifre(), 'gizli123');
    await k.click(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(screen.getByRole('button', { name: 'Bekleyin…' })).toBeDisabled();
    // A second submit while the first call is still pending; the count must stay at one.
    await k.keyboard('{Enter}');
    expect(auth.giris).toHaveBeenCalledTimes(1);
    bitir({ ok: true, mesaj: '', kullanici });
    await waitFor(() => expect(onGiris).toHaveBeenCalledWith(kullanici));
    // The address was typed with spaces around it and is stored trimmed in both places. Local
    // storage gets only the address, while the password goes into the vault. "Beni hatırla" wasn't
    // touched, so remembering is the default.
    expect(localStorage.getItem(EPOSTA_ANAHTARI)).toBe('ali@ornek.com');
    expect(JSON.parse(kasa.get(SIFRE_ANAHTARI)!)).toEqual({ eposta: 'ali@ornek.com', sifre: 'gizli123' });
  });

  it('a sign-up with two different passwords calls nothing; an own question goes trimmed', async () => {
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={() => {}} />);
    await k.click(screen.getByRole('tab', { name: 'Kayıt ol' }));
    await k.type(eposta(), 'ali@ornek.com');
    await k.type(sifre(), 'gizli123');
    // One character short of 'gizli123', so the sign-up has to stop before the host is called.
    await k.type(screen.getByLabelText('Şifre (tekrar)'), 'gizli12');
    await k.click(screen.getByRole('button', { name: 'Hesap oluştur' }));
    expect(screen.getByRole('alert')).toHaveTextContent('İki şifre aynı değil.');
    expect(auth.kayit).not.toHaveBeenCalled();

    // Adds the missing character: 'gizli12' becomes 'gizli123', and the two fields agree.
    await k.type(screen.getByLabelText('Şifre (tekrar)'), '3');
    await k.selectOptions(screen.getByLabelText('Güvenlik sorusu'), 'Kendi sorumu yazacağım…');
    await k.type(screen.getByPlaceholderText('Sorunuzu yazın'), '  İlk okulum?  ');
    await k.type(screen.getByLabelText('Cevap'), 'Cumhuriyet');
    // Remembering is on at the start, so this click turns it off and hatirla goes out as false.
    await k.click(screen.getByLabelText('Beni hatırla'));
    await k.click(screen.getByRole('button', { name: 'Hesap oluştur' }));
    // The whole object is compared, so this also shows that the repeated password isn't sent and
    // that the own question lost its outer spaces.
    expect(auth.kayit).toHaveBeenCalledWith({
      eposta: 'ali@ornek.com',
      sifre: 'gizli123',
      soru: 'İlk okulum?',
      cevap: 'Cumhuriyet',
      hatirla: false,
    });
  });

  // What an earlier sign-in left in the vault. The address is stored beside the password, so the
  // screen can tell whether the two belong together.
  const sakli = JSON.stringify({ eposta: 'ali@ornek.com', sifre: 'sakli-sifre' });

  it('offers a remembered password only for the address it was saved with', async () => {
    // The last used address is veli's but the vault entry is ali's, so the password must not be
    // offered.
    localStorage.setItem(EPOSTA_ANAHTARI, 'veli@ornek.com');
    kasa.set(SIFRE_ANAHTARI, sakli);
    render(<GirisEkrani onGiris={() => {}} />);
    await waitFor(() => expect(eposta()).toHaveValue('veli@ornek.com'));
    expect(sifre()).toHaveValue('');
  });

  it('fills the remembered password but shows only what is typed', async () => {
    localStorage.setItem(EPOSTA_ANAHTARI, 'ali@ornek.com');
    kasa.set(SIFRE_ANAHTARI, sakli);
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={() => {}} />);
    await waitFor(() => expect(sifre()).toHaveValue('sakli-sifre'));
    expect(eposta()).toHaveValue('ali@ornek.com');
    await k.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    // Switching to clear text empties a remembered password instead of revealing it.
    expect(sifre()).toHaveValue('');
    expect(sifre()).toHaveAttribute('type', 'text');
    await k.type(sifre(), 'yeni');
    await k.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    await k.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    // A password typed by hand may be shown, so hiding and showing it again keeps 'yeni'.
    expect(sifre()).toHaveValue('yeni');
  });

  it('a vault that answers after "Şifreyi göster" was pressed never puts its password in clear', async () => {
    localStorage.setItem(EPOSTA_ANAHTARI, 'ali@ornek.com');
    let ver!: (sifre: string) => void;
    // Holds the vault's answer back, so that the press on the show button comes first.
    const oku = vi.fn(() => new Promise<string>((c) => (ver = c)));
    (window as unknown as { masaustuApi: { kasa: { oku: typeof oku } } }).masaustuApi.kasa.oku = oku;
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={() => {}} />);
    await k.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    // ver gets its value only when the screen reads the vault; calling it earlier would fail.
    await waitFor(() => expect(oku).toHaveBeenCalled());
    ver(sakli);
    await waitFor(() => expect(eposta()).toHaveValue('ali@ornek.com'));
    expect(sifre()).toHaveAttribute('type', 'text');
    // The field is already in clear text when the late answer arrives, so the password has to be
    // dropped.
    expect(sifre()).toHaveValue('');
  });

  it('an outdated host, and a store that cannot be reached, each get their own line', async () => {
    // This group has no test function, unlike the one from hostKur, so here the form can open only
    // because of the sign-in error.
    config = {
      get: vi.fn(() => Promise.resolve({ host: '127.0.0.1', port: 3051, password: '' })),
      save: vi.fn((a: object) => Promise.resolve(a)),
      reconnect: vi.fn(() => Promise.resolve({ ok: true, mesaj: 'Bağlantı yenilendi.' })),
    };
    sahte.config = config as unknown as Api['config'];
    // The first failure comes from a host that lacks the handler and asks for a restart. The
    // second is a refused connection and brings up the connection form.
    auth.giris = vi
      .fn()
      .mockRejectedValueOnce(new Error("No handler registered for 'auth:giris'"))
      .mockRejectedValueOnce(new Error('connect ECONNREFUSED 127.0.0.1:3051'));
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={() => {}} />);
    await k.type(eposta(), 'ali@ornek.com');
    await k.click(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Uygulama güncellendi. Lütfen uygulamayı kapatıp yeniden açın.',
    );
    // An outdated host is no connection problem, so the form must stay away.
    expect(screen.queryByText('Veritabanı bağlantısı')).toBeNull();
    await k.click(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(await screen.findByText('Veritabanı bağlantısı')).toBeInTheDocument();
    await k.clear(screen.getByPlaceholderText('Port'));
    await k.type(screen.getByPlaceholderText('Port'), '3050');
    await k.click(screen.getByRole('button', { name: 'Kaydet ve yeniden bağlan' }));
    // The port was typed as text but must be saved as the number 3050; the other values go back as
    // they were read.
    expect(config.save).toHaveBeenCalledWith({ host: '127.0.0.1', port: 3050, password: '' });
    await waitFor(() => expect(screen.queryByText('Veritabanı bağlantısı')).toBeNull());
    // Saving closes the form, yet the alert of the failed sign-in is still shown.
    expect(screen.getByRole('alert')).toHaveTextContent('Veritabanına ulaşılamadı.');
  });
});

describe('the desktop database out of reach', () => {
  // Queues the given answers for config.test in order; once they are used up, further calls
  // succeed. With one refusal the first check fails and the second passes.
  function hostKur(testCevaplari: IslemSonucu[]) {
    const test = vi.fn();
    for (const c of testCevaplari) test.mockResolvedValueOnce(c);
    test.mockResolvedValue({ ok: true, mesaj: 'Bağlantı başarılı.' });
    config = {
      get: vi.fn(() => Promise.resolve({ host: '127.0.0.1', port: 3050, password: '' })),
      save: vi.fn((a: object) => Promise.resolve(a)),
      test,
      reconnect: vi.fn(() => Promise.resolve({ ok: true, mesaj: 'Bağlantı yenilendi.' })),
    };
    sahte.config = config as unknown as Api['config'];
  }
  // The query variant gives null instead of throwing, so one helper serves for both the open and
  // the closed form.
  const form = () => screen.queryByRole('heading', { name: 'Veritabanı bağlantısı' });
  afterEach(() => {
    // sahte lives for the whole file; without this reset the code method tests would run with the
    // last config set here.
    sahte.config = undefined as unknown as Api['config'];
  });

  // A missing password, a timeout and a refused login: each must open the form and show the host's
  // own text.
  it.each([
    'Veritabanı parolası girilmedi.',
    'Veritabanı sunucusu 20 saniyede yanıt vermedi.',
    'Your user name and password are not defined. Ask your database administrator to set up a Firebird login.',
  ])("opens the connection form at once with the host's text: %s", async (mesaj) => {
    hostKur([{ ok: false, mesaj }]);
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={() => {}} />);
    // No sign-in has been tried yet; the check runs on its own when the screen opens.
    expect(await screen.findByRole('status')).toHaveTextContent(mesaj);
    expect(form()).toBeInTheDocument();
    expect(config.test).toHaveBeenCalledWith({});
    await k.type(screen.getByPlaceholderText('Parola'), 'dogru-parola');
    await k.click(screen.getByRole('button', { name: 'Kaydet ve yeniden bağlan' }));
    await waitFor(() => expect(form()).toBeNull());
    // Host and port come from config.get; only the password was typed.
    expect(config.save).toHaveBeenCalledWith({ host: '127.0.0.1', port: 3050, password: 'dogru-parola' });
  });

  it('stays closed while the database answers, and opens when a later failure turns out to be the database', async () => {
    // The first answer is for the check at opening, the second for the one made after the failed
    // sign-in.
    hostKur([
      { ok: true, mesaj: 'Bağlantı başarılı.' },
      { ok: false, mesaj: 'Veritabanı parolası girilmedi.' },
    ]);
    auth.giris = vi
      .fn()
      .mockRejectedValue(new Error("Error invoking remote method 'auth:giris': Error: Veritabanı parolası girilmedi."));
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={() => {}} />);
    // Before the opening check has been made, a missing form would prove nothing.
    await waitFor(() => expect(config.test).toHaveBeenCalledTimes(1));
    expect(form()).toBeNull();
    await k.type(eposta(), 'ali@ornek.com');
    await k.click(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Veritabanı parolası girilmedi.');
    expect(form()).toBeInTheDocument();
  });

  it('never asks the host of a build served by the central service', async () => {
    // A refusal lies ready, so asking the host would be recorded and could open the form.
    hostKur([{ ok: false, mesaj: 'Veritabanı parolası girilmedi.' }]);
    Object.assign(sahte, { bulut: true });
    try {
      render(<GirisEkrani onGiris={() => {}} />);
      await screen.findByRole('tab', { name: 'Giriş yap' });
      expect(config.test).not.toHaveBeenCalled();
    } finally {
      // Done in finally so that a failed expectation doesn't leave bulut set for the tests that
      // follow.
      Object.assign(sahte, { bulut: undefined });
    }
  });
});

describe('code method', () => {
  // Runs after the file's own beforeEach and so extends a fresh auth group. yontem switches the
  // screen to e-mail codes, giris refuses with dogrulamaGerekli, and the other two answer the
  // steps after it.
  beforeEach(() => {
    Object.assign(auth, {
      yontem: 'eposta-kodu',
      giris: vi.fn(() => Promise.resolve({ ok: false, mesaj: 'Doğrulanmamış', dogrulamaGerekli: true })),
      kodTekrar: vi.fn(() => Promise.resolve({ ok: true, mesaj: 'Yeni kod gönderildi.' })),
      dogrula: vi.fn(() => Promise.resolve({ ok: true, mesaj: '', kullanici })),
    });
  });

  it('an unverified sign-in sends a code, and the verification remembers the password typed at sign-in', async () => {
    const onGiris = vi.fn();
    const k = userEvent.setup();
    render(<GirisEkrani onGiris={onGiris} />);
    await k.type(eposta(), 'ali@ornek.com');
    await k.type(sifre(), 'gizli123');
    await k.click(screen.getByRole('button', { name: 'Giriş yap' }));
    expect(await screen.findByRole('heading', { name: 'E-postanızı doğrulayın' })).toBeInTheDocument();
    // No button was pressed for this: the refused sign-in itself makes the screen request a code.
    expect(auth.kodTekrar).toHaveBeenCalledWith('ali@ornek.com');
    expect(screen.getByRole('status')).toHaveTextContent(
      'Hesabınız henüz doğrulanmamış. E-postanıza gönderdiğimiz 6 haneli kodu yazın.',
    );
    // giris answered with ok false, but an unverified account is a next step and not an error.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('Beni hatırla')).toBeNull();

    const kod = screen.getByLabelText('E-postanıza gelen kod');
    expect(kod).toHaveFocus();
    // The message that asks for the code stands above the code field.
    expect(screen.getByRole('status').compareDocumentPosition(kod) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await k.type(kod, '12-3 a45 6789');
    // Only digits are kept, and at most eight of them: '12-3 a45 6789' holds nine digits, and the
    // 9 is cut off.
    expect(kod).toHaveValue('12345678');
    await k.clear(kod);
    await k.type(kod, '123456');
    // Asking for a new code must not lose the typed one, since 123456 is still sent below.
    await k.click(screen.getByRole('button', { name: 'Kodu yeniden gönder' }));
    expect(await screen.findByText('Yeni kod gönderildi.')).toBeInTheDocument();
    await k.click(screen.getByRole('button', { name: 'Doğrula ve giriş yap' }));
    await waitFor(() => expect(onGiris).toHaveBeenCalledWith(kullanici));
    expect(auth.dogrula).toHaveBeenCalledWith({ eposta: 'ali@ornek.com', kod: '123456', hatirla: true });
    // The verification call carries no password, so the one in the vault must have been kept from
    // the sign-in step. It is stored only now that the account is confirmed.
    expect(JSON.parse(kasa.get(SIFRE_ANAHTARI)!)).toEqual({ eposta: 'ali@ornek.com', sifre: 'gizli123' });
  });
});
