// The sign-in form's fields, and the address and password remembered from the vault.
import { useEffect, useRef, useState } from 'react';
import { HAZIR_SORULAR } from '../core/girisSorulari';
import { girisBilgisiOku } from './hatirlananGiris';

export const sadeceRakam = (metin: string) => metin.replace(/\D/g, '');

export function useGirisAlanlari() {
  const [eposta, setEposta] = useState('');
  const [sifre, setSifre] = useState('');
  const [sifre2, setSifre2] = useState('');
  const [sifreGoster, setSifreGoster] = useState(false);
  // The field holds (what is left of) the password from the vault: it is never shown in clear.
  const [kasadan, setKasadan] = useState(false);
  const [soruSecimi, setSoruSecimi] = useState(HAZIR_SORULAR[0]);
  const [kendiSoru, setKendiSoru] = useState('');
  /** The security answer, or the e-mailed code. */
  const [cevap, setCevap] = useState('');
  const [hatirla, setHatirla] = useState(true);
  const alanlar = useRef({ eposta, sifre, sifreGoster });
  useEffect(() => {
    alanlar.current = { eposta, sifre, sifreGoster };
  });

  // Not a load for display: the vault's values fill the fields once, unless the user got there first.
  useEffect(() => {
    let canli = true;
    void girisBilgisiOku().then((hatirlanan) => {
      if (!canli || !hatirlanan.eposta) return;
      // Typing that began first wins; a field already showing its text in clear is never given the vault's.
      if (!alanlar.current.eposta) setEposta(hatirlanan.eposta);
      if (hatirlanan.sifre && !alanlar.current.sifre && !alanlar.current.sifreGoster) {
        setSifre(hatirlanan.sifre);
        setKasadan(true);
      }
    });
    return () => {
      canli = false;
    };
  }, []);

  const sifreYaz = (metin: string) => {
    setSifre(metin);
    if (!metin) setKasadan(false);
  };

  /** Showing the password in clear first empties a field that holds the vault's. */
  const sifreyiGosterDegistir = () => {
    if (!sifreGoster && kasadan) {
      setSifre('');
      setKasadan(false);
    }
    setSifreGoster((g) => !g);
  };

  /** A new step of the form starts with empty passwords and answer. */
  const sifreleriBosalt = () => {
    setSifre('');
    setSifre2('');
    setKasadan(false);
    setCevap('');
  };

  return {
    eposta,
    setEposta,
    sifre,
    sifreYaz,
    sifre2,
    setSifre2,
    sifreGoster,
    sifreyiGosterDegistir,
    soruSecimi,
    setSoruSecimi,
    kendiSoru,
    setKendiSoru,
    cevap,
    setCevap,
    hatirla,
    setHatirla,
    sifreleriBosalt,
  };
}
