// The client services that need a notebook: team membership, tag unlocking, the postpone detector, the morning
// summary and the home-screen widget. Each binding lives and dies with the shell, except the detector's, which the
// next shell replaces.
import { useEffect, useRef } from 'react';
import { kilitDinleyicisi } from '../core/etiketKilidi';
import { api } from '../core/api';
import type { Ayarlar, Kimlik } from '../core/kayitlar';
import { sabahBildirimleriniKur, sabahPenceresiBagla, sabahZamanlayicisi, type SabahVerisi } from '../core/sabahOzeti';
import { dedektifBagla } from '../tasks/dedektif';
import { ekipBilgisiniYenile, oturumuAyarla, useEkipBilgisi } from '../core/ekipBilgisi';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { widgetGuncelle, widgetIslemleriniDinle } from './widget';

export function useKabukBaglari(g: {
  kullaniciId: Kimlik;
  tetikle: () => void;
  gorevDuzenle: (kayit?: GorevKaydiTaslagi | null) => void;
  gorevAc: (id: Kimlik) => void;
  paletiAc: () => void;
  config: Ayarlar | null;
  yenile: number;
  sabahGoster: (veri: SabahVerisi) => void;
}): void {
  const { kullaniciId, tetikle, gorevDuzenle, gorevAc, paletiAc, config, yenile, sabahGoster } = g;
  // Rows and dialogs read the membership store; the shell redraws with it.
  useEkipBilgisi();

  useEffect(() => {
    oturumuAyarla(kullaniciId);
    void ekipBilgisiniYenile();
    return () => oturumuAyarla(null);
  }, [kullaniciId]);

  useEffect(() => kilitDinleyicisi(tetikle), [tetikle]);

  useEffect(() => {
    dedektifBagla(tetikle, gorevDuzenle);
  }, [tetikle, gorevDuzenle]);

  useEffect(() => {
    sabahPenceresiBagla(sabahGoster);
    return () => sabahPenceresiBagla(null);
  }, [sabahGoster]);

  const guncelAyar = useRef(config);
  useEffect(() => {
    guncelAyar.current = config;
  }, [config]);
  useEffect(() => sabahZamanlayicisi(() => guncelAyar.current), []);

  const { sabahOzeti, sabahSaati, resmiGunler, maliTakvim } = config ?? {};
  const ayarVar = config !== null;
  useEffect(() => {
    if (guncelAyar.current) void sabahBildirimleriniKur(guncelAyar.current);
  }, [yenile, ayarVar, sabahOzeti, sabahSaati, resmiGunler, maliTakvim]);

  useEffect(widgetGuncelle, [yenile]);

  useEffect(
    () =>
      widgetIslemleriniDinle((islem, gorevId) => {
        const idVar = !Number.isNaN(gorevId);
        if (islem === 'tamamla' && idVar) {
          // A completion that fails still refreshes: the widget then shows what the store holds.
          api.task
            .complete(gorevId, true)
            .catch(() => null)
            .then(tetikle, () => {});
        } else if (islem === 'ac' && idVar) gorevAc(gorevId);
        else if (islem === 'hizli') paletiAc();
      }),
    [tetikle, gorevAc, paletiAc],
  );
}
