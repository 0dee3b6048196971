// The account statement of a contact in one currency: its due items by date with a running balance; printed or
// mailed. With several currencies, tabs above the paper choose one. It changes no record.
import { useState } from 'react';
import { PARA_BIRIMLERI, kayitBirimleri, tutarMetni } from '../core/para';
import { KagitBasi, MektupPenceresi } from './MektupPenceresi';
import {
  ekstre,
  ekstreEpostasi,
  epostaBaglantisi,
  tabloTarihi,
  type MektupKarti,
  type MektupVadesi,
} from './mektupMetinleri';
import { SekmeSeridi } from '../ui/SekmeSeridi';

/**
 * Builds the statement from the contact and the due items handed in, and leaves the frame, the
 * sender's name and the date to MektupPenceresi. One ekstre result per render feeds the paper, the
 * mail and the marked tab, so the three agree on currency and totals. Choosing a tab changes
 * secilen, which recomputes that result.
 */
export interface EkstrePenceresiProps {
  kart: MektupKarti;
  vadeler: readonly MektupVadesi[];
  onKapat: () => void;
  onKacis?: () => void;
}

export function EkstrePenceresi({ kart, vadeler, onKapat, onKacis }: EkstrePenceresiProps) {
  const [secilen, setSecilen] = useState('TRY');
  // The currencies found in the items decide whether there is a choice to offer; they are read
  // from the full list, not from the filtered statement.
  const birimler = kayitBirimleri(vadeler);
  // From here on e.kod is used and not secilen, so the amounts, the marked tab and the heading
  // name the currency that ekstre reports for its rows.
  const e = ekstre(vadeler, secilen);
  const tutar = (n: number) => tutarMetni(n, e.kod);
  // With a single currency the tabs are left out, and so is the code after the contact's name.
  const cok = birimler.length > 1;
  // The window passes the sender's name to both callbacks, so mail and paper carry the same one.
  // In a row a zero amount is left blank, while the balance is printed even at zero and gets the
  // --eksi class below it. A row without an ID uses its position as key.
  return (
    <MektupPenceresi
      etiket="Cari ekstre"
      alanAdi="Firma adınız (ekstrede görünür)"
      onKapat={onKapat}
      onKacis={onKacis}
      eposta={(g) => epostaBaglantisi(kart.EPOSTA, ekstreEpostasi(kart, e, g))}
      ust={
        cok && (
          <SekmeSeridi
            sekmeler={birimler.map((kod) => ({
              kod,
              etiket: `${PARA_BIRIMLERI.find((p) => p.kod === kod)?.simge ?? ''} ${kod}`,
            }))}
            secili={e.kod}
            onSec={setSecilen}
            sinif="mektup-birimler"
            etiket="Para birimi"
            sekmeSinifi="mektup-birim"
          />
        )
      }
      kagit={(gonderen, tarih) => (
        <>
          <KagitBasi gonderen={gonderen} tarih={tarih} />
          <h2 className="mektup-kagit-baslik">Cari Hesap Ekstresi</h2>
          <p>
            <b>{kart.AD}</b>
            {cok ? ` · ${e.kod}` : ''}
          </p>
          <table className="mektup-tablo">
            <thead>
              <tr>
                <th>Tarih</th>
                <th>Açıklama</th>
                <th>Belge no</th>
                <th>Alacağımız</th>
                <th>Borcumuz</th>
                <th>Bakiye</th>
              </tr>
            </thead>
            <tbody>
              {e.satirlar.length === 0 && (
                <tr>
                  <td colSpan={6}>Hareket bulunmamaktadır.</td>
                </tr>
              )}
              {e.satirlar.map((s, i) => (
                <tr key={s.k.ID ?? i}>
                  <td>{tabloTarihi(s.k.TARIH)}</td>
                  <td>{s.k.BASLIK}</td>
                  <td>{s.k.BELGE_NO ?? ''}</td>
                  <td className="mektup-tutar">{s.alacak !== 0 ? tutar(s.alacak) : ''}</td>
                  <td className="mektup-tutar">{s.borc !== 0 ? tutar(s.borc) : ''}</td>
                  <td className={`mektup-tutar${s.bakiye < 0 ? ' mektup-tutar--eksi' : ''}`}>{tutar(s.bakiye)}</td>
                </tr>
              ))}
            </tbody>
            <tfoot>
              <tr>
                <td colSpan={3}>Toplam</td>
                <td className="mektup-tutar">{tutar(e.alacak)}</td>
                <td className="mektup-tutar">{tutar(e.borc)}</td>
                <td />
              </tr>
              <tr>
                <td colSpan={3}>Net bakiye</td>
                <td colSpan={3} className="mektup-tutar">
                  <b>{e.netMetni}</b>
                </td>
              </tr>
            </tfoot>
          </table>
        </>
      )}
    />
  );
}
