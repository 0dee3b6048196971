// The reconciliation letter of a contact: its open due items in one table, totals, the net balance and the
// two signature blocks; printed or mailed. It changes no record.
import { toplamMetni, tutarMetni } from '../core/para';
import { KagitBasi, MektupPenceresi } from './MektupPenceresi';
import {
  MUTABAKAT_RICASI,
  epostaBaglantisi,
  mutabakat,
  mutabakatEpostasi,
  tabloTarihi,
  type MektupKarti,
  type MektupVadesi,
} from './mektupMetinleri';

/**
 * The items are used as given: nothing here filters or sorts them, so the caller decides which
 * ones count as open and in what order they stand.
 */
export interface MutabakatPenceresiProps {
  kart: MektupKarti;
  vadeler: readonly MektupVadesi[];
  onKapat: () => void;
  onKacis?: () => void;
}

/**
 * Supplies the shared window with two functions, one for the paper and one for the mail, both fed
 * the same vadeler so that they speak of the same items. Typing a sender redraws only the shared
 * window, which calls kagit again with the totals already worked out here.
 */
export function MutabakatPenceresi({ kart, vadeler, onKapat, onKacis }: MutabakatPenceresiProps) {
  // The two sums still pass through toplamMetni below, while net is shown as it comes. Items may
  // be in several currencies: 1,000 lira receivable and 40 dollars payable give a net of
  // '₺1.000,00 lehimize, $40,00 aleyhimize', never one mixed figure.
  const m = mutabakat(vadeler);
  return (
    <MektupPenceresi
      etiket="Cari mutabakat"
      alanAdi="Firma adınız (mektupta görünür)"
      onKapat={onKapat}
      onKacis={onKacis}
      eposta={(g) => epostaBaglantisi(kart.EPOSTA, mutabakatEpostasi(kart, vadeler, g))}
      kagit={(gonderen, tarih) => (
        <>
          <KagitBasi gonderen={gonderen} tarih={tarih} />
          <h2 className="mektup-kagit-baslik">Cari Hesap Mutabakat Mektubu</h2>
          <p>
            Sayın <b>{kart.AD}</b>,
          </p>
          <p>{`${tarih} itibarıyla kayıtlarımıza göre firmanızla aramızdaki açık kalemler aşağıdadır.`}</p>
          <table className="mektup-tablo">
            <thead>
              <tr>
                <th>Vade</th>
                <th>Açıklama</th>
                <th>Belge no</th>
                <th>Alacağımız</th>
                <th>Borcumuz</th>
              </tr>
            </thead>
            <tbody>
              {vadeler.length === 0 && (
                <tr>
                  <td colSpan={5}>Açık kalem bulunmamaktadır.</td>
                </tr>
              )}
              {vadeler.map((k, i) => {
                // Formatted in the item's own currency, since lira and dollar items can stand in
                // the same table.
                const tutar = tutarMetni(k.TUTAR, k.PARA_BIRIMI);
                // The amount fills exactly one of the two columns: the fourth for 'alacak', the
                // fifth for any other YON. An item without an ID takes its position as key, which
                // serves as long as the list keeps its order.
                return (
                  <tr key={k.ID ?? i}>
                    <td>{tabloTarihi(k.TARIH)}</td>
                    <td>{k.BASLIK}</td>
                    <td>{k.BELGE_NO ?? ''}</td>
                    <td className="mektup-tutar">{k.YON === 'alacak' ? tutar : ''}</td>
                    <td className="mektup-tutar">{k.YON === 'alacak' ? '' : tutar}</td>
                  </tr>
                );
              })}
            </tbody>
            <tfoot>
              <tr>
                <td colSpan={3}>Toplam</td>
                <td className="mektup-tutar">{toplamMetni(m.alacak)}</td>
                <td className="mektup-tutar">{toplamMetni(m.borc)}</td>
              </tr>
              <tr>
                <td colSpan={3}>Net bakiye</td>
                <td colSpan={2} className="mektup-tutar">
                  <b>{m.net}</b>
                </td>
              </tr>
            </tfoot>
          </table>
          <p>{MUTABAKAT_RICASI}</p>
          <div className="mektup-imzalar">
            <div>
              <b>{gonderen.trim() || 'Firma adınız'}</b>
              <span>Kaşe / İmza</span>
            </div>
            <div>
              <b>{kart.AD}</b>
              <span>Mutabıkız / Mutabık değiliz · Kaşe / İmza</span>
            </div>
          </div>
        </>
      )}
    />
  );
}
