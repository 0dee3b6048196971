// The personal notebook's corner: one section at a time under a row of section tabs, and the celebrations switch.
import { useState } from 'react';
import type { GorevKaydiTaslagi } from '../core/gorevKaydi';
import { konfeti, kutlamaAcikMi, kutlamaAyarla } from '../ui/kutlama';
import { SekmeSeridi } from '../ui/SekmeSeridi';
import { AgacBolumu } from './AgacBolumu';
import { AliskanlikBolumu } from './AliskanlikBolumu';
import { AniBolumu } from './AniBolumu';
import { BOLUMLER, bolumOku, kosemBolumuSec, type BolumKodu } from './kosemBolumleri';
import { ListelerBolumu } from './ListelerBolumu';
import { MenuBolumu } from './MenuBolumu';
import { OzelGunBolumu } from './OzelGunBolumu';
import { RozetBolumu } from './RozetBolumu';
import { RuhBolumu } from './RuhBolumu';
import './KosemSayfasi.css';

export interface KosemSayfasiProps {
  /**
   * Handed to each section as its signal to read again.
   */
  yenile: number;
  onGorevEkle: (kayit?: GorevKaydiTaslagi | null) => void;
  /** Every write of a section bumps the shell's refresh tick. */
  onDegisti?: () => void;
}

/**
 * Only the chosen section is mounted. Changing tabs unmounts the previous one, so whatever it kept
 * in its own state, such as a half-filled form, is gone.
 */
export function KosemSayfasi({ yenile, onGorevEkle, onDegisti }: KosemSayfasiProps) {
  // bolumOku runs once, at mount. Later changes come through sec.
  const [bolum, setBolum] = useState<BolumKodu>(bolumOku);
  const [kutlama, setKutlama] = useState(kutlamaAcikMi);

  // Records the choice outside the component as well as in state, so the next mount can start from
  // it through bolumOku.
  const sec = (kod: BolumKodu) => {
    kosemBolumuSec(kod);
    setBolum(kod);
  };

  // The setting is written before the burst, so konfeti already runs under the new value.
  // Switching on gives a sample at once; switching off shows nothing.
  const kutlamaDegisti = (acik: boolean) => {
    kutlamaAyarla(acik);
    setKutlama(acik);
    if (acik) konfeti();
  };

  // Shared by the sections that can write. The tree and the badges take only yenile, having no
  // write to report.
  const ortak = { yenile, onDegisti };
  return (
    <div className="kosem-sayfasi">
      <div className="kosem-ust">
        <SekmeSeridi
          sekmeler={BOLUMLER.map((b) => ({ kod: b.kod, etiket: b.metin }))}
          secili={bolum}
          onSec={sec}
          sinif="kosem-sekmeler"
          etiket="Köşem bölümü"
          seciliSinifi="secili"
        />
        <label className="kosem-kutlama" title="Görev ve alışkanlık bitince konfeti">
          <input type="checkbox" checked={kutlama} onChange={(e) => kutlamaDegisti(e.target.checked)} />
          🎉 Kutlamalar
        </label>
      </div>
      <div className="kosem-icerik" role="tabpanel">
        {bolum === 'agac' && <AgacBolumu yenile={yenile} />}
        {bolum === 'aliskanlik' && <AliskanlikBolumu {...ortak} />}
        {bolum === 'ruh' && <RuhBolumu {...ortak} />}
        {bolum === 'ozel' && <OzelGunBolumu {...ortak} onGorevEkle={onGorevEkle} />}
        {bolum === 'ani' && <AniBolumu {...ortak} />}
        {bolum === 'liste' && <ListelerBolumu {...ortak} />}
        {bolum === 'menu' && <MenuBolumu {...ortak} />}
        {bolum === 'rozet' && <RozetBolumu yenile={yenile} />}
      </div>
    </div>
  );
}
