// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiKur } from '../core/api';
import type { Ayarlar } from '../core/kayitlar';
import { OnayKutusu } from '../ui/OnayKutusu';
import { AyarlarSayfasi } from './AyarlarSayfasi';
import { sahteApi, type SahteParca } from '../../test-destek/sahteApi';

/**
 * One object for the whole file. It is handed to apiKur once and then changed in place, so a test
 * can switch platform or add a method before it renders.
 */
const sahte = sahteApi<SahteParca>({ platform: 'masaustu' });
const kasaSil = vi.fn(() => Promise.resolve(true));

// jsdom has no matchMedia, so a fixed answer that matches nothing takes its place. The window
// object offers a vault with just a delete call, which is enough to watch the remembered password
// being dropped.
beforeAll(() => {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  (window as unknown as { masaustuApi: unknown }).masaustuApi = { kasa: { sil: kasaSil } };
  apiKur(sahte);
});

/**
 * What the fake store holds. configSave moves it forward and the shell in ac() starts from it.
 */
let saklanan: Ayarlar;
/**
 * Merges the given keys over the stored ones and answers with a new, full object whose password is
 * blank. Saving { alarmSesi: false } thus returns port 3050 along with the switch, and the new
 * identity makes the page take over the answer.
 */
const configSave = vi.fn((k: Ayarlar) => {
  saklanan = { ...saklanan, ...k, password: '' };
  return Promise.resolve(saklanan);
});
const configTest = vi.fn(() => Promise.resolve({ ok: false, mesaj: 'connect ECONNREFUSED 127.0.0.1:1' }));
const sifreDegistir = vi.fn(() => Promise.resolve({ ok: true, mesaj: 'Şifreniz değiştirildi.' }));

// Puts the shared fake back before each test. Replacing auth as a whole also removes a hesapSil
// added by an earlier test.
beforeEach(() => {
  saklanan = { host: '127.0.0.1', port: 3050, database: '/v/P.FDB', user: 'SYSDBA', password: '' };
  Object.assign(sahte, {
    platform: 'masaustu',
    config: {
      save: configSave,
      test: configTest,
      reconnect: () => Promise.resolve({ ok: true, mesaj: 'Bağlantı yenilendi.' }),
    },
    auth: { sifreDegistir },
  });
  // Object.assign cannot take a key away, so the sync methods set by the last test of the file's
  // other group are deleted by hand. Left in place, they would change which storage section is
  // drawn.
  delete sahte.senkron;
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/** The page as the shell draws it: each saved answer becomes the shell's settings object. */
function ac(eposta = 'irmak@ornek.com') {
  const onCikis = vi.fn();
  function Kabuk() {
    // Read at mount, so a test that wants other stored settings has to change saklanan before
    // calling ac().
    const [config, setConfig] = useState(saklanan);
    return (
      <>
        <AyarlarSayfasi
          config={config}
          setConfig={setConfig}
          etiketler={[]}
          etiketleriYenile={() => {}}
          kullanici={{ ID: 1, EPOSTA: eposta }}
          onCikis={onCikis}
          onKilavuz={() => {}}
        />
        <OnayKutusu />
      </>
    );
  }
  render(<Kabuk />);
  return { onCikis };
}

/**
 * The first argument of each save, in call order, so a test can check exactly which keys were
 * sent.
 */
const kaydedilen = () => configSave.mock.calls.map((c) => c[0]);

describe('AyarlarSayfasi', () => {
  it('waits for the settings, then shows the defaults of settings never saved', () => {
    render(
      <AyarlarSayfasi
        config={null}
        setConfig={() => {}}
        etiketler={[]}
        etiketleriYenile={() => {}}
        kullanici={{ ID: 1, EPOSTA: 'a@b.c' }}
        onCikis={() => {}}
        onKilavuz={() => {}}
      />,
    );
    expect(screen.getByText('Ayarlar yükleniyor.')).toBeInTheDocument();
    // The first page has to go before the second is rendered, or screen would search both.
    cleanup();
    ac('ilker@ornek.com');
    // By Turkish rules "i" becomes a dotted "İ". Plain upper-casing would give "I" and fail here.
    expect(screen.getByText('İ')).toHaveClass('ayar-rozet');
    // None of these keys is in saklanan. The page treats a missing value as on for them, and just
    // a stored false turns them off.
    for (const ad of [
      'Resmî tatilleri ve arife yarım günlerini göster',
      'Vergi ve SGK son günlerini göster (KDV, muhtasar, SGK primi, Ba-Bs, geçici vergi…)',
      'Hatırlatma gelince alarm sesi çal',
      'Her sabah günün özetini göster',
      'Hafta sonu da sessiz',
    ]) {
      expect(screen.getByLabelText(ad)).toBeChecked();
    }
    // Quiet hours work the other way round: a missing value means off, which also disables the
    // time fields belonging to them.
    expect(screen.getByLabelText('🌙 Sessiz saatler')).not.toBeChecked();
    expect(screen.getByLabelText('Sabah özeti saati')).toHaveValue('08:30');
    expect(screen.getByLabelText('Sessiz saat başlangıcı')).toHaveValue('19:00');
    expect(screen.getByLabelText('Sessiz saat bitişi')).toHaveValue('08:30');
    expect(screen.getByLabelText('Sessiz saat bitişi')).toBeDisabled();
    // The fake auth has no hesapSil here, and the page draws the deletion block by the presence of
    // that method.
    expect(screen.queryByRole('button', { name: 'Hesabı sil' })).toBeNull();
  });

  it('saves one key a change, and an emptied time field saves nothing', async () => {
    ac();
    fireEvent.click(screen.getByLabelText('Her sabah günün özetini göster'));
    // The field becomes disabled once the save has answered and the new settings have come back
    // through the shell, so this wait covers the whole round trip.
    await waitFor(() => expect(screen.getByLabelText('Sabah özeti saati')).toBeDisabled());
    fireEvent.click(screen.getByRole('button', { name: '✨ Tanıtımı yeniden göster' }));
    fireEvent.change(screen.getByLabelText('Sessiz saat başlangıcı'), { target: { value: '' } });
    // An exact list: each save carries its one key, and the emptied time field added no third
    // entry.
    expect(kaydedilen()).toEqual([{ sabahOzeti: false }, { rehberGoruldu: false }]);
    expect(screen.getByLabelText('Sessiz saat başlangıcı')).toHaveValue('19:00');
  });

  it('loses unsaved connection edits to another save, and saves an empty password as empty', async () => {
    ac();
    const port = screen.getByLabelText('Port');
    fireEvent.change(port, { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Bağlantıyı dene' }));
    // The trial gets the edited copy, port 1, although nothing has been saved yet.
    expect(configTest).toHaveBeenCalledWith(expect.objectContaining({ port: 1, password: '' }));
    // The status reads "Deneniyor…" until the answer comes; wait for the answer itself.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('connect ECONNREFUSED 127.0.0.1:1'));
    fireEvent.click(screen.getByLabelText('Hatırlatma gelince alarm sesi çal'));
    // Saving the alarm switch sends that key alone. The answer still holds port 3050, and since it
    // replaces the page's whole copy, the typed 1 is lost.
    await waitFor(() => expect(port).toHaveValue(3050));

    fireEvent.change(screen.getByLabelText('Hatırlatma kontrol aralığı (saniye)'), { target: { value: '15' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet ve yeniden bağlan' }));
    expect(await screen.findByText('Bağlantı yenilendi.')).toBeInTheDocument();
    // The connection button sends the full copy rather than one key, so the untouched port and the
    // blank password travel with the new interval.
    expect(kaydedilen().at(-1)).toMatchObject({ kontrolSaniye: 15, password: '', port: 3050 });
    expect(screen.getByLabelText('Parola')).toHaveValue('');
  });

  it('changes the password only when both new ones agree, then forgets the remembered one', async () => {
    ac();
    fireEvent.click(screen.getByRole('button', { name: 'Şifre değiştir' }));
    fireEvent.change(screen.getByLabelText('Mevcut şifre'), { target: { value: 'eski123' } });
    fireEvent.change(screen.getByLabelText('Yeni şifre'), { target: { value: 'yeni123' } });
    fireEvent.change(screen.getByLabelText('Yeni şifre (tekrar)'), { target: { value: 'yeni124' } });
    // The two new entries differ in their last digit, so the panel reports it by itself and the
    // server call is not made.
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Yeni şifreler aynı değil.')).toHaveClass('ayar-hata');
    expect(sifreDegistir).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('Yeni şifre (tekrar)'), { target: { value: 'yeni123' } });
    // Enter saves from the last field, the same path as the button.
    fireEvent.keyDown(screen.getByLabelText('Yeni şifre (tekrar)'), { key: 'Enter' });
    expect(await screen.findByText('Şifreniz değiştirildi.')).toHaveClass('ayar-bilgi');
    expect(sifreDegistir).toHaveBeenCalledWith('eski123', 'yeni123');
    // The vault entry goes after the server has accepted the change, so the sign-in screen has no
    // outdated password to offer.
    expect(kasaSil).toHaveBeenCalledWith('giris-sifresi');
    // Success closes the panel, while its message stays on the page.
    expect(screen.queryByLabelText('Mevcut şifre')).toBeNull();
  });

  it('a double press on the password save is one change; the button is back once it answered', async () => {
    type Cevap = { ok: boolean; mesaj: string };
    // Set when the call is made, so the test decides when the server answers and can look at the
    // page in between.
    let yanitla!: (c: Cevap) => void;
    sifreDegistir.mockImplementationOnce(
      () =>
        new Promise<Cevap>((coz) => {
          yanitla = coz;
        }),
    );
    ac();
    fireEvent.click(screen.getByRole('button', { name: 'Şifre değiştir' }));
    fireEvent.change(screen.getByLabelText('Mevcut şifre'), { target: { value: 'eski123' } });
    fireEvent.change(screen.getByLabelText('Yeni şifre'), { target: { value: 'yeni123' } });
    fireEvent.change(screen.getByLabelText('Yeni şifre (tekrar)'), { target: { value: 'yeni123' } });
    const kaydet = screen.getByRole('button', { name: 'Kaydet' });
    // Three tries while the first is open: two clicks and one Enter. The Enter matters because a
    // disabled button does not stop a key press in the field.
    fireEvent.click(kaydet);
    fireEvent.click(kaydet);
    fireEvent.keyDown(screen.getByLabelText('Yeni şifre (tekrar)'), { key: 'Enter' });
    expect(sifreDegistir).toHaveBeenCalledTimes(1);
    expect(kaydet).toBeDisabled();
    act(() => yanitla({ ok: false, mesaj: 'Mevcut şifre doğru değil.' }));
    expect(await screen.findByText('Mevcut şifre doğru değil.')).toBeInTheDocument();
    // A refusal keeps the panel open, so this is still the same button element and can be checked
    // directly.
    expect(kaydet).toBeEnabled();
    expect(sifreDegistir).toHaveBeenCalledTimes(1);
  });

  it('deletes the account only for the address by Turkish lower case, after the confirm', async () => {
    // Set before ac(), since the page reads the platform while rendering.
    sahte.platform = 'mobil';
    // Refuses with an empty message, which makes the page fall back to its own text.
    const hesapSil = vi.fn(() => Promise.resolve({ ok: false, mesaj: '' }));
    sahte.auth.hesapSil = hesapSil;
    const { onCikis } = ac('irmak@ornek.com');
    expect(screen.queryByLabelText('Port')).toBeNull();
    expect(screen.getByText('Veriler bu cihazda saklanıyor; başka cihazlarla paylaşılmıyor.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hesabı sil' }));
    const alan = screen.getByPlaceholderText('e-posta adresin');
    const sil = () => fireEvent.click(screen.getByRole('button', { name: 'Kalıcı olarak sil' }));
    // A capital I lower-cases to a dotless ı.
    fireEvent.change(alan, { target: { value: 'IRMAK@ornek.com' } });
    sil();
    expect(await screen.findByText('E-posta adresin eşleşmiyor.')).toBeInTheDocument();

    fireEvent.change(alan, { target: { value: '  İrmak@Ornek.com ' } });
    sil();
    const kutu = await screen.findByRole('alertdialog', { name: 'Hesabın kalıcı olarak silinsin mi?' });
    fireEvent.click(within(kutu).getByRole('button', { name: 'Evet, hesabımı sil' }));
    expect(await screen.findByText('Hesap silinemedi.')).toBeInTheDocument();
    // The call gets the trimmed address with its capitals as typed. Lower-casing serves the
    // comparison alone.
    expect(hesapSil).toHaveBeenCalledWith('İrmak@Ornek.com');
    expect(onCikis).not.toHaveBeenCalled();

    hesapSil.mockResolvedValueOnce({ ok: true, mesaj: '' });
    // The refusal left the typed address in the field, so a second press is enough. The confirm is
    // asked again for it.
    sil();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Evet, hesabımı sil' }));
    await waitFor(() => expect(onCikis).toHaveBeenCalledTimes(1));
  });

  it('reports a missing summary window under the reminder rows', async () => {
    ac();
    fireEvent.click(screen.getByRole('button', { name: '☀️ Şimdi dene' }));
    // The error raised by the trial is caught by the page and shown as text, not left as an
    // unhandled rejection.
    expect(await screen.findByText('Özet penceresi hazır değil.')).toHaveClass('ayar-hata');
  });
});

describe('SenkronBolumu', () => {
  it('connects only with both fields, syncs at once and shows the last pull in local time', async () => {
    // The connection state of the fake. bagla and coz flip it and durum reports it, so the section
    // sees the effect of its own calls.
    let bagli = false;
    const senkron = {
      durum: vi.fn(() => Promise.resolve(bagli ? { bagli, sonZaman: '2025-03-07 09:30:00' } : { bagli })),
      bagla: vi.fn(() => {
        bagli = true;
        return Promise.resolve({ ok: true, mesaj: '' });
      }),
      simdi: vi.fn(() => Promise.resolve({ ok: true, mesaj: '3 kayıt gönderildi, 2 kayıt alındı.' })),
      coz: vi.fn(() => {
        bagli = false;
        return Promise.resolve(true);
      }),
    };
    // With sync methods present the sync section is drawn, not the plain sentence about data
    // staying on the device, although the platform is mobile.
    Object.assign(sahte, { platform: 'mobil', senkron });
    ac();
    // The field is awaited because it is not there on the first draw. The outer spaces are typed
    // on purpose: bagla must get the address without them.
    fireEvent.change(await screen.findByPlaceholderText('Bulut e-posta'), { target: { value: ' bulut@ornek.com ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Senkronu aç' }));
    expect(senkron.bagla).not.toHaveBeenCalled();
    // A missing password stops the press silently, with no message either.
    expect(document.querySelector('.ayar-mesaj')).toBeNull();

    fireEvent.change(screen.getByPlaceholderText('Bulut şifresi'), { target: { value: 'bulut123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Senkronu aç' }));
    // This text comes from simdi and not from bagla, so seeing it proves that a sync followed the
    // connection without another press.
    expect(await screen.findByText('3 kayıt gönderildi, 2 kayıt alındı.')).toBeInTheDocument();
    expect(senkron.bagla).toHaveBeenCalledWith({ eposta: 'bulut@ornek.com', sifre: 'bulut123' });
    // Istanbul is three hours ahead of UTC.
    expect(await screen.findByText(/Son senkron: 07\.03\.2025 12:30:00\./)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Senkronu kapat' }));
    expect(await screen.findByText('Senkron kapatıldı. Verileriniz bu cihazda kalır.')).toBeInTheDocument();
    // The form is back after disconnecting and must not still hold the password typed earlier.
    expect(screen.getByPlaceholderText('Bulut şifresi')).toHaveValue('');
  });
});
