// The built-in user manual: one topic at a time, chosen from a menu on the left.
import { useState } from 'react';
import { Diyalog } from '../ui/Diyalog';
import './KullanimKilavuzu.css';

/**
 * Holds the manual's text as a constant list of topics and draws one of them beside a menu of all.
 * The only state is the code of the open topic; a menu click changes it, and the topic is looked
 * up again on each render. Menu order, opening page and content therefore all follow from the
 * list, and editing the text needs no change to the component.
 */
interface Madde {
  /**
   * The bold lead of the item, also used as its React key, so it must be unique within one topic.
   * The same lead in two topics is fine: 'Ctrl+K' stands in both 'baslangic' and 'ipuclari'.
   */
  b: string;
  /**
   * Printed straight after the lead with "; " put in front by the component, so the text itself
   * starts without a separator.
   */
  m: string;
}

/**
 * One page of the manual. The menu uses only the code, icon and name; the rest appears once the
 * topic is open.
 */
export interface Konu {
  /**
   * Identifies the topic in the state, in the menu keys and in the article key, so it must be
   * unique. With a duplicate, the lookup would stop at the first match and both menu buttons would
   * be marked as current.
   */
  kod: string;
  /**
   * Joined to the name with one space in both the menu and the heading, giving for example "💰
   * Bütçe"; the tests look for that joined text.
   */
  simge: string;
  ad: string;
  /**
   * Shown as a paragraph between the heading and the list of items.
   */
  giris: string;
  /**
   * Drawn in array order. The readonly type stops changes at compile time only.
   */
  maddeler: readonly Madde[];
  /**
   * Leave it out when there is no tip: the tip paragraph, with its 💡 mark, is then not drawn at
   * all.
   */
  ipucu?: string;
}

/**
 * Array order is menu order, and the first entry is the page the manual opens on, so the list must
 * never be empty. The freeze is shallow: adding, removing or swapping topics fails at run time,
 * while the topic objects inside are not frozen. The test beside this file pins the order of the
 * codes, the item counts and which topics carry a tip.
 */
export const KONULAR: readonly Konu[] = Object.freeze([
  {
    kod: 'baslangic',
    simge: '🚀',
    ad: 'Başlarken',
    giris: 'tivorda tek bir spiralli defterdir: işiniz ve özel hayatınız aynı yerde ama birbirinden ayrı durur.',
    maddeler: [
      {
        b: 'İki defter',
        m: 'İş ve Kişisel defterleri sağ üstteki düğmeyle değiştirirsiniz. Her defter kendi görevlerini ve bütçesini tutar.',
      },
      {
        b: 'Tek cümleyle ekleme',
        m: "Hızlı ekleme kutusuna cümle kurar gibi yazın: “yarın 10'da tedarikçiyi ara #iş” tarihi, saati ve etiketi kendisi ayırır.",
      },
      { b: 'Ctrl+K', m: 'Her sayfadan hızlı ekleme ve komut penceresini açar.' },
      { b: 'Sekmeler', m: 'Sayfalar defterin sağ kenarındaki sekmelerdedir; üzerine gelince adları görünür.' },
    ],
    ipucu: 'Yeni bir hesap örnek görevler ve bütçe kalemleriyle başlar; inceleyin, sonra dilediğinizi silin.',
  },
  {
    kod: 'bugun',
    simge: '☀️',
    ad: 'Bugün',
    giris: 'Günün sayfası: geciken, bugünkü ve yaklaşan işleriniz bir arada.',
    maddeler: [
      {
        b: 'Görev ekleme',
        m: 'Kutuya yazıp Enter’a basın ya da ayrıntılı pencere için “Görev ekle” düğmesini kullanın.',
      },
      { b: 'Tamamlama', m: 'İşaret kutusuna dokunun. Kişisel defterde konfeti patlar ve ağacınız puan kazanır.' },
      { b: 'Erteleme', m: 'Bir işi tek dokunuşla yarına erteleyin ya da düzenleyip başka bir güne taşıyın.' },
      { b: 'Hatırlatmalar', m: 'Görevin başlangıcından kaç dakika önce uyarılacağınızı seçersiniz.' },
      { b: 'Etiket şeridi', m: 'Üstteki etiketlerle listeyi süzün; etiketleri Ayarlar sayfasından yönetirsiniz.' },
    ],
  },
  {
    kod: 'takvim',
    simge: '📅',
    ad: 'Takvim',
    giris: 'İşlerinizi ay ve hafta görünümünde görün.',
    maddeler: [
      { b: 'Görünümler', m: 'Ay görünümü genel resmi, hafta görünümü saat saat planı gösterir.' },
      { b: 'Sürükle bırak', m: 'Hafta görünümünde bir görevi sürükleyip başka bir güne ya da saate taşıyın.' },
      { b: 'Boş saate tıklama', m: 'Hafta görünümünde boş bir saate tıklayarak o saate yeni görev ekleyin.' },
    ],
  },
  {
    kod: 'kosem',
    simge: '🌱',
    ad: 'Köşem',
    giris: 'Yalnızca Kişisel defterde görünen, size ait küçük köşe.',
    maddeler: [
      { b: 'Büyüyen ağaç', m: 'Tamamladığınız işler ve alışkanlıklar ağacınızı büyütür.' },
      { b: 'Alışkanlıklar', m: 'Her gün işaretleyin; üst üste günler seriniz olur.' },
      { b: 'Günün modu', m: 'Bugün nasıl hissettiğinizi seçin; yıl boyunca renkli bir tablo oluşur.' },
      { b: 'Özel günler', m: 'Doğum günlerini ve yıl dönümlerini ekleyin, yaklaşınca hatırlatılsın.' },
      { b: 'Listeler', m: 'Okuyacağınız kitapları, izleyeceğiniz filmleri ve haftalık menünüzü tutun.' },
      { b: 'Anı kavanozu', m: 'Güzel anları fotoğraflarıyla saklayın.' },
      { b: 'Alışveriş listesi', m: 'Haftalık menüden market listesi kendiliğinden çıkar.' },
      { b: 'Rozetler', m: 'Düzenli kullandıkça yeni rozetler kazanırsınız.' },
    ],
  },
  {
    kod: 'butce',
    simge: '💰',
    ad: 'Bütçe',
    giris: 'Gelir, gider ve bakiyeniz; her defterin bütçesi ayrı tutulur.',
    maddeler: [
      { b: 'Gelir ve gider', m: 'Tutarı, kategoriyi ve tarihi girerek ekleyin.' },
      { b: 'Sabit kalemler', m: 'Kira, abonelik gibi her ay tekrar eden kalemleri bir kez tanımlayın.' },
      { b: 'Kategori grafiği', m: 'Harcamalarınızın kategorilere göre dağılımını grafikte görün.' },
    ],
  },
  {
    kod: 'ekip',
    simge: '👥',
    ad: 'Ekip',
    giris: 'İş defterinde işleri bir ekiple paylaşın.',
    maddeler: [
      { b: 'Ekip kurma', m: 'Bir ekip kurun ve üyeleri e-posta adresleriyle davet edin.' },
      { b: 'Görev atama', m: 'Görevleri ekip üyelerine atayın; kimin neyle uğraştığı görünsün.' },
    ],
  },
  {
    kod: 'takip',
    simge: '📋',
    ad: 'Takip (Alacak/Borç)',
    giris: 'İş defterinde alacaklarınızı ve borçlarınızı izleyin.',
    maddeler: [
      { b: 'Kayıt ekleme', m: 'Kişiyi, tutarı ve vade tarihini girerek bir alacak ya da borç ekleyin.' },
      { b: 'Vade hatırlatmaları', m: 'Yaklaşan vadeler Bugün sayfasında ve sabah özetinde hatırlatılır.' },
    ],
  },
  {
    kod: 'odak',
    simge: '🍅',
    ad: 'Odak saati',
    giris: 'Dikkatinizi toplamak için kısa, kesintisiz çalışma süreleri.',
    maddeler: [
      { b: 'Başlatma', m: 'Kişisel defterde sağ üstteki 🍅 düğmesiyle odak saatini açın.' },
      { b: 'Ağaca katkı', m: 'Odakta geçirdiğiniz dakikalar ağacınızın büyümesine yardım eder.' },
    ],
  },
  {
    kod: 'kisisellestir',
    simge: '🎨',
    ad: 'Temalar & çıkartmalar',
    giris: 'Defterinizi kendinize göre süsleyin.',
    maddeler: [
      { b: 'Tema', m: 'Ayarlar sayfasının görünüm bölümünden beş temadan birini seçin.' },
      { b: 'Çıkartmalar', m: 'Çıkartma sunan sayfalarda “Çıkartma” düğmesiyle sayfaya çıkartma ekleyin.' },
    ],
  },
  {
    kod: 'ipuclari',
    simge: '⌨️',
    ad: 'İpuçları & kısayollar',
    giris: 'Daha hızlı çalışmak için birkaç kısayol.',
    maddeler: [
      { b: 'Ctrl+K', m: 'Hızlı ekleme ve komut penceresi.' },
      { b: 'Ctrl+N', m: 'Ayrıntılı yeni görev penceresi.' },
      { b: 'Ctrl+F', m: 'Arama sayfası.' },
      { b: 'Çöp', m: 'Silinen görevler 30 gün boyunca çöpte kalır ve geri alınabilir.' },
      { b: 'Çevrimdışı', m: 'Bağlantı yokken de çalışmaya devam edin; bağlanınca kaldığınız yerden devam eder.' },
    ],
  },
]);

/**
 * Has no open flag of its own: it stays drawn until the caller stops rendering it, and onKapat
 * only tells the caller that the reader wants to leave.
 */
export function KullanimKilavuzu({ onKapat }: { onKapat: () => void }) {
  // Keeps the code rather than the topic object. The state lives as long as the mount, so a manual
  // that was unmounted and shown again starts at the first topic.
  const [acik, setAcik] = useState(KONULAR[0].kod);
  // Falls back to the first topic when no code matches, so konu is always defined below. The menu
  // marks its current button by konu.kod, not by acik, so the mark agrees with the page shown even
  // then.
  const konu = KONULAR.find((k) => k.kod === acik) ?? KONULAR[0];

  // The dialog and the ✕ button share the same onKapat, so every way out ends in the same call.
  return (
    <Diyalog
      katman="kilavuz"
      onKapat={onKapat}
      zeminSinifi="kilavuz-zemin"
      kartSinifi="diyalog-kart kilavuz-kart"
      etiket="Kullanım kılavuzu"
    >
      <header className="kilavuz-bas">
        <h2>📖 Kullanım Kılavuzu</h2>
        <button type="button" className="dugme-yuvarlak" aria-label="Kapat" onClick={onKapat}>
          ✕
        </button>
      </header>
      <div className="kilavuz-govde">
        <nav className="kilavuz-menu" aria-label="Konular">
          {KONULAR.map((k) => (
            <button
              key={k.kod}
              type="button"
              aria-current={k.kod === konu.kod ? 'true' : undefined}
              onClick={() => setAcik(k.kod)}
            >
              {`${k.simge} ${k.ad}`}
            </button>
          ))}
        </nav>
        {/* Keyed by topic, so a new topic starts from the top. */}
        <article key={konu.kod} className="kilavuz-konu">
          <h3>{`${konu.simge} ${konu.ad}`}</h3>
          <p>{konu.giris}</p>
          <ul>
            {konu.maddeler.map((m) => (
              <li key={m.b}>
                <b>{m.b}</b>
                {`; ${m.m}`}
              </li>
            ))}
          </ul>
          {konu.ipucu && <p className="kilavuz-ipucu">{`💡 ${konu.ipucu}`}</p>}
        </article>
      </div>
    </Diyalog>
  );
}
