// A stage for the home-screen widget inside the real host's page, built as the phone build would be (the
// platform module points at the phone's): the real bridge as the data service, the shell's bindings mounted,
// and what they did written on the stage for the test to read.
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { api, apiKur } from '../../renderer/core/api';
import type { Kimlik } from '../../renderer/core/kayitlar';
import type { MasaustuApi } from '../../renderer/core/sozlesme';
import { useKabukBaglari } from '../../renderer/shell/kabukBaglari';
import { oturumuKapat } from '../../renderer/shell/oturum';

function Sahne({ kullaniciId }: { kullaniciId: Kimlik }) {
  const [yenile, setYenile] = useState(0);
  const [acilan, setAcilan] = useState<number[]>([]);
  const [palet, setPalet] = useState(0);
  const tetikle = useCallback(() => setYenile((n) => n + 1), []);
  const gorevAc = useCallback((id: Kimlik) => setAcilan((a) => [...a, Number(id)]), []);
  const paletiAc = useCallback(() => setPalet((n) => n + 1), []);
  const bosver = useCallback(() => {}, []);
  useKabukBaglari({
    kullaniciId,
    tetikle,
    gorevDuzenle: bosver,
    gorevAc,
    paletiAc,
    config: null,
    yenile,
    sabahGoster: bosver,
  });
  useEffect(() => {
    Object.assign(window, { sahneCikis: oturumuKapat });
  }, []);
  return <div id="sahne" data-yenile={yenile} data-acilan={acilan.join(',')} data-palet={palet} />;
}

apiKur((window as unknown as { masaustuApi: MasaustuApi }).masaustuApi);
void api.auth.durum().then((kim) => {
  const kok = document.createElement('div');
  document.body.appendChild(kok);
  createRoot(kok).render(<Sahne kullaniciId={kim!.ID} />);
});
