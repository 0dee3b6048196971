// The documents of a follow-up or a contact card: listed, opened, added one file after another, removed.
import { useRef, useState } from 'react';
import { api } from '../core/api';
import { BELGE_KURALI, belgeReddi, kabulListesi } from '../core/dosyaSinirlari';
import { hataMetni } from '../core/hataMetni';
import type { Belge, BelgeSahibi, Kimlik } from '../core/kayitlar';
import { onayIste } from '../core/onay';
import { useVeri } from '../core/veri';
import { useTekIslem } from '../ui/tekIslem';
import { HataSatiri } from '../ui/HataSatiri';
import { boyutMetni, dataUrlOku } from './belgeYardimcilari';

/**
 * The pair of sahipTur and sahipId names the owner of the documents. Loading and adding both pass
 * the pair, while opening and removing need only the ID of the document itself.
 */
export function BelgeListesi({ sahipTur, sahipId }: { sahipTur: BelgeSahibi; sahipId: Kimlik }) {
  const liste = useVeri(() => api.belge.listele(sahipTur, sahipId), [sahipTur, sahipId]);
  // A failed load shows no documents; the button still adds one.
  const belgeler: Belge[] = (liste.durum !== 'hata' && liste.veri) || [];
  // Only adding runs through calistir, and its busy flag disables the add button. Opening and
  // removing stay available while files are being uploaded.
  const { calisiyor: yukleniyor, calistir } = useTekIslem();
  const [hata, setHata] = useState('');
  const secici = useRef<HTMLInputElement>(null);

  const yenile = () => void liste.tazele();

  // Files go up strictly one after another, and the first refusal or failure ends the loop. With
  // three files chosen and the second refused, the first stays added, the third is not tried, and
  // the message of the second is shown.
  const ekle = async (dosyalar: File[]) => {
    if (!dosyalar.length) return;
    await calistir(async () => {
      setHata('');
      try {
        for (const dosya of dosyalar) {
          // Checked before dataUrlOku, so a refused file is not read into memory. Throwing the
          // refusal sends it down the same path as a failed upload.
          const red = belgeReddi(dosya);
          if (red) throw new Error(red);
          await api.belge.ekle(sahipTur, sahipId, dosya.name, await dataUrlOku(dosya));
        }
      } catch (h) {
        setHata(hataMetni(h));
      } finally {
        // Reloads after a failure too, because files added earlier in the same loop are already
        // stored and have to appear in the list.
        yenile();
      }
    });
  };

  const sil = async (b: Belge) => {
    if (!(await onayIste(`"${b.AD}" silinecek.`, { baslik: 'Belge silinsin mi?' }))) return;
    // A failed removal leaves the list as it was.
    if (await api.belge.sil(b.ID).catch(() => false)) yenile();
  };

  return (
    <div className="belge-listesi">
      {belgeler.length > 0 && (
        <ul>
          {belgeler.map((b) => (
            <li key={b.ID} className="belge-satir">
              <span aria-hidden="true">{b.MIME === 'application/pdf' ? '📄' : '🖼️'}</span>
              <span className="belge-ad">{b.AD}</span>
              <span className="belge-boyut">{` · ${boyutMetni(b.BOYUT)}`}</span>
              <button
                type="button"
                className="takip-dugme"
                onClick={() => void api.belge.ac(b.ID).catch((h: unknown) => setHata(hataMetni(h)))}
              >
                Aç
              </button>
              <button type="button" className="takip-dugme takip-dugme--sessiz" onClick={() => void sil(b)}>
                Sil
              </button>
            </li>
          ))}
        </ul>
      )}
      <input
        ref={secici}
        type="file"
        multiple
        hidden
        aria-label="Belge seç"
        accept={kabulListesi(BELGE_KURALI)}
        onChange={(e) => {
          // Copied into an array first: clearing the input's value below also empties its
          // FileList, which would leave nothing to upload.
          const secilen = Array.from(e.target.files ?? []);
          // Cleared at once, so that the same file can be chosen again.
          e.target.value = '';
          // An empty choice ends at the length check in ekle, so an error already on screen stays
          // there.
          void ekle(secilen);
        }}
      />
      <button type="button" className="takip-dugme" disabled={yukleniyor} onClick={() => secici.current?.click()}>
        {yukleniyor ? 'Yükleniyor…' : '📎 Belge ekle (PDF, resim)'}
      </button>
      <HataSatiri metin={hata} sinif="takip-hata" />
    </div>
  );
}
