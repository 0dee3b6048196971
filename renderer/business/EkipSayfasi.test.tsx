// @vitest-environment jsdom
// The team page over the real service client and the stand-in: what a manager is offered, invitations sent with
// Enter or the button, and a leave form that refuses an end before its start without sending anything.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from '../../tools/merkez/merkez';
import { merkezIstegi } from '../../tools/merkez/test-istegi';
import { aspNetApiOlustur } from '../../test-destek/servisIstemcisi';
import { api, apiKur } from '../core/api';
import { oturumuAyarla } from '../core/ekipBilgisi';
import { onayKutusunuBagla } from '../core/onay';
import { EkipSayfasi } from './EkipSayfasi';

let merkez: Merkez;
const MUDUR = 'mudur@ornek.com';
let firma = 0;

beforeAll(async () => {
  merkez = await merkezBaslat({ deneme: true, kodYaz: () => undefined });
  apiKur(await aspNetApiOlustur(merkez.adres));
  await api.auth.kayit({ eposta: MUDUR, sifre: 'gizli123', hatirla: false });
  const c = await api.auth.dogrula!({ eposta: MUDUR, kod: merkez.sonKod(MUDUR)!, hatirla: false });
  oturumuAyarla(c.kullanici!.ID);
  // The comma in <T,> is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag. The
  // helper takes the session token first, so one function can act for all three people.
  const istek = <T,>(belirtec: string, yontem: string, yol: string, govde?: unknown) =>
    merkezIstegi<T>(merkez.adres, yontem, yol, govde, belirtec).then((x) => x.veri);
  const sahip = merkez.oturumAc('sahip@ornek.com');
  const uye = merkez.oturumAc('uye@ornek.com');
  const mudur = merkez.oturumAc(MUDUR);
  firma = await istek<number>(sahip, 'POST', '/ekip', { ad: 'Yıldız Ticaret', uyeAd: 'Ayşe' });
  // The owner invites, then the invited person finds the invitation in their own list and accepts
  // it under a display name. The steps are awaited one by one because the accept route needs the
  // id from that list.
  for (const [belirtec, eposta, rol, ad] of [
    [mudur, MUDUR, 'yonetici', 'Mert'],
    [uye, 'uye@ornek.com', 'uye', 'Can'],
  ] as const) {
    await istek(sahip, 'POST', `/ekip/${firma}/davet`, { eposta, rol });
    const [d] = await istek<{ id: number }[]>(belirtec, 'GET', '/ekip/gelen-davetler');
    await istek(belirtec, 'POST', `/ekip/davet/${d.id}/kabul`, { ad });
  }
  // Every confirm is answered yes.
  onayKutusunuBagla((istek) => istek.coz(true));
});
afterAll(() => merkez.kapat());
// satir searches the whole document, so a page left mounted would let a later test find rows of an
// earlier one.
afterEach(cleanup);

/** The member row whose name reads so. */
const satir = (ad: string) =>
  [...document.querySelectorAll<HTMLElement>('li.ekip-uye')].find((li) => li.querySelector('b')?.textContent === ad)!;

describe('team page', () => {
  it('offers a manager role choices but the owner, and removal of neither the owner nor oneself', async () => {
    render(<EkipSayfasi yenile={0} onDegisti={() => undefined} />);
    // The role badge is drawn once the firm has loaded; without this wait the member rows would
    // not exist yet.
    await screen.findByText('Rolünüz: Yönetici');
    expect(within(satir('Ayşe')).getByText('Sahip')).toBeTruthy();
    expect(within(satir('Ayşe')).queryByRole('combobox')).toBeNull();
    expect(within(satir('Mert (siz)')).getByLabelText('Mert rolü')).toBeTruthy();
    expect(within(satir('Mert (siz)')).queryByRole('button', { name: 'Çıkar' })).toBeNull();
    expect(within(satir('Ayşe')).queryByRole('button', { name: 'Çıkar' })).toBeNull();
    fireEvent.click(within(satir('Can')).getByRole('button', { name: 'Çıkar' }));
    // uyeyiCikar passes no success text, so this sentence is the service's own mesaj.
    await screen.findByText('Can firmadan çıkarıldı.');
    // adim sets the message before it reloads the lists, so the row can outlast the message for a
    // moment.
    await waitFor(() => expect(satir('Can')).toBeUndefined());
    expect(screen.getByRole('button', { name: 'Firmadan ayrıl' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Firmayı sil' })).toBeNull();
  });

  it('keeps the address after Enter and empties it after the button, once the service accepts', async () => {
    render(<EkipSayfasi yenile={1} onDegisti={() => undefined} />);
    const alan = await screen.findByPlaceholderText<HTMLInputElement>('Davet edilecek e-posta');
    fireEvent.change(alan, { target: { value: 'ilk@ornek.com' } });
    fireEvent.keyDown(alan, { key: 'Enter' });
    await screen.findByText('ilk@ornek.com adresine davet gönderildi.');
    expect(alan.value).toBe('ilk@ornek.com');
    fireEvent.change(alan, { target: { value: 'ikinci@ornek.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Davet et' }));
    await screen.findByText('ikinci@ornek.com adresine davet gönderildi.');
    // The field is emptied after adim has returned, which is after the reload, hence the wait
    // although the message is already there.
    await waitFor(() => expect(alan.value).toBe(''));
    // The role reads Üye because the form's role choice starts as uye and the test leaves it
    // alone.
    await screen.findByText('ikinci@ornek.com · Üye');
  });

  it('marks the firm it shows, the first one before any choice', async () => {
    await api.ekip!.olustur('Zeytin Ltd', 'Mert');
    render(<EkipSayfasi yenile={3} onDegisti={() => undefined} />);
    // The tab's label holds the firm name followed by the role, so the name is matched from its
    // start and not as a whole.
    const sekme = (ad: string) => screen.getByRole('tab', { name: new RegExp(`^${ad}`) });
    await waitFor(() => expect(sekme('Zeytin Ltd')).toBeTruthy());
    expect(sekme('Yıldız Ticaret').getAttribute('aria-selected')).toBe('true');
    expect(sekme('Zeytin Ltd').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('region', { name: 'Yıldız Ticaret' })).toBeTruthy();
    fireEvent.click(sekme('Zeytin Ltd'));
    expect(sekme('Zeytin Ltd').getAttribute('aria-selected')).toBe('true');
    expect(sekme('Yıldız Ticaret').getAttribute('aria-selected')).toBe('false');
    await screen.findByText('Rolünüz: Sahip');
  });

  it('refuses a leave that ends before it starts and sends nothing', async () => {
    render(<EkipSayfasi yenile={2} onDegisti={() => undefined} />);
    const form = within(await screen.findByRole('group', { name: 'Yeni izin' }));
    const vekil = form.getByRole('combobox', { name: 'Vekil' });
    // Options carry ids the test does not know, so the value is read from the option that shows
    // Ayşe.
    fireEvent.change(vekil, {
      target: { value: within(vekil).getByRole<HTMLOptionElement>('option', { name: 'Ayşe' }).value },
    });
    fireEvent.change(form.getByLabelText('Başlangıç'), { target: { value: '2026-03-10' } });
    fireEvent.change(form.getByLabelText('Bitiş'), { target: { value: '2026-03-09' } });
    // Requests made while the page loads are left out by counting from here. The path filter below
    // also lets unrelated requests pass, so the test fails on a sent leave alone.
    const once = merkez.istekler.length;
    fireEvent.click(form.getByRole('button', { name: 'İzni kaydet' }));
    await screen.findByText('Bitiş tarihi başlangıçtan önce olamaz.');
    expect(merkez.istekler.slice(once).filter((i) => i.yol === '/ekip/izin')).toEqual([]);
  });
});
