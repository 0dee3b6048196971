// A stage for the task screens inside the real host's page: the same origin and channel as the client, the real
// bridge as the data service, and a Today-style list of rows with the page's handlers. Built by the test with
// esbuild and added to the page as a script.
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { apiKur, api } from '../../renderer/core/api';
import type { Etiket, Gorev } from '../../renderer/core/kayitlar';
import type { MasaustuApi } from '../../renderer/core/sozlesme';
import { GorevModal, type GorevGirdisi } from '../../renderer/tasks/GorevModal';
import { GorevSatiri } from '../../renderer/tasks/GorevSatiri';
import { oturumuAyarla } from '../../renderer/core/ekipBilgisi';

function Sahne() {
  const [gorevler, setGorevler] = useState<Gorev[]>([]);
  const [etiketler, setEtiketler] = useState<Etiket[]>([]);
  // One value holds three states: undefined keeps the modal closed, null opens it on a new task,
  // and a task opens it for editing. The render test therefore compares with undefined, since null
  // is falsy yet means open.
  const [duzenlenen, setDuzenlenen] = useState<GorevGirdisi | null | undefined>(undefined);
  const [hata, setHata] = useState('');

  // The empty dependency list keeps one identity for the life of the component, so the effect
  // below loads the lists on mount and not after each render.
  const yenile = useCallback(() => {
    void api.task.list().then(setGorevler);
    void api.tag.list().then(setEtiketler);
  }, []);
  useEffect(yenile, [yenile]);

  // Returns a function, which is why the rows call the result at once with a second pair of
  // parentheses. Success reloads both lists; a rejection becomes the text in sahne-hata, so the
  // promise handed to onErtele still resolves.
  const dene = (is: () => Promise<unknown>) => () =>
    is().then(yenile, (e: unknown) => setHata(e instanceof Error ? e.message : String(e)));

  // The row key joins ID, start and status, so a task whose start or status changed gets a fresh
  // row without the old one's state.
  return (
    <div id="sahne">
      <button type="button" onClick={() => setDuzenlenen(null)}>
        Sahnede yeni görev
      </button>
      {hata && <p id="sahne-hata">{hata}</p>}
      <div id="sahne-liste">
        {gorevler.map((g) => (
          <GorevSatiri
            key={`${g.ID}-${g.BASLANGIC}-${g.DURUM}`}
            gorev={g}
            tarihGoster
            onTamamla={(x) => void dene(() => api.task.complete(x.ID, x.DURUM !== 1))()}
            onErtele={(x) => dene(() => api.task.ertele(x.ID))()}
            onSil={(x) => void dene(() => api.task.remove(x.ID))()}
            onDuzenle={(x) => void api.task.get(x.ID).then(setDuzenlenen)}
          />
        ))}
      </div>
      {duzenlenen !== undefined && (
        <GorevModal
          gorev={duzenlenen}
          varsayilanTarih={new Date()}
          etiketler={etiketler}
          onKapat={() => setDuzenlenen(undefined)}
          onKaydedildi={() => {
            setDuzenlenen(undefined);
            yenile();
          }}
        />
      )}
    </div>
  );
}

const kopru = (window as unknown as { masaustuApi: MasaustuApi }).masaustuApi;
// The service must be in place before rendering, because Sahne calls api as soon as it mounts.
apiKur(kopru);
void kopru.auth.durum().then((kim) => {
  oturumuAyarla(kim?.ID ?? null);
  const yer = document.createElement('div');
  yer.style.cssText = 'position:fixed;inset:0;z-index:500;overflow:auto;background:#fffdf6;padding:1rem';
  document.body.append(yer);
  createRoot(yer).render(<Sahne />);
});
