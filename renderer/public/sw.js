// The web form's offline worker: keeps the page shell and its same-origin files, and shows the central
// service's push messages while no window of the application is visible. Plain script: it runs outside the client.
'use strict';

const ONBELLEK = 'tivorda-kabuk-v6';
const KABUK = './';
const SIMGE = './icon-192.png';

function kendiKokenim(adres) {
  return adres.origin === self.location.origin;
}

// Only a sound answer of our own for a request without credentials: a broken, redirected or personal answer
// would be handed back to every later visit, also offline.
function saklanabilir(istek, cevap) {
  if (!cevap || !cevap.ok || cevap.redirected || cevap.type !== 'basic') return false;
  if (istek.headers.has('Authorization')) return false;
  try {
    return kendiKokenim(new URL(cevap.url || istek.url));
  } catch {
    return false;
  }
}

async function sakla(anahtar, cevap) {
  try {
    const onbellek = await caches.open(ONBELLEK);
    await onbellek.put(anahtar, cevap);
  } catch {
    // A full or refused store only means the next offline visit finds the older copy.
  }
}

self.addEventListener('install', (olay) => {
  olay.waitUntil(
    (async () => {
      try {
        const istek = new Request(KABUK, { cache: 'reload' });
        const cevap = await fetch(istek);
        if (saklanabilir(istek, cevap)) await sakla(KABUK, cevap);
      } catch {
        // Installed without a shell; the first page load stores one.
      }
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (olay) => {
  olay.waitUntil(
    (async () => {
      try {
        const adlar = await caches.keys();
        await Promise.all(adlar.filter((ad) => ad !== ONBELLEK).map((ad) => caches.delete(ad)));
      } catch {
        // Old caches stay until the next activation.
      }
      await self.clients.claim();
    })(),
  );
});

// Opening a picture or the manifest in a tab is a navigation too; only a page may stand in for the shell.
function sayfaMi(cevap) {
  return (cevap.headers.get('Content-Type') || '').startsWith('text/html');
}

async function sayfaAc(olay) {
  const istek = olay.request;
  try {
    const cevap = await fetch(istek);
    if (saklanabilir(istek, cevap) && sayfaMi(cevap)) olay.waitUntil(sakla(KABUK, cevap.clone()));
    return cevap;
  } catch (hata) {
    const kabuk = await caches.match(KABUK, { cacheName: ONBELLEK }).catch(() => undefined);
    if (kabuk) return kabuk;
    throw hata;
  }
}

async function dosyaAc(olay) {
  const istek = olay.request;
  const kayitli = await caches.match(istek, { cacheName: ONBELLEK }).catch(() => undefined);
  if (kayitli) return kayitli;
  const cevap = await fetch(istek);
  if (saklanabilir(istek, cevap)) olay.waitUntil(sakla(istek, cevap.clone()));
  return cevap;
}

self.addEventListener('fetch', (olay) => {
  const istek = olay.request;
  if (istek.method !== 'GET') return;
  let adres;
  try {
    adres = new URL(istek.url);
  } catch {
    return;
  }
  // The central service, font hosts and anything carrying credentials go to the network untouched.
  if (!kendiKokenim(adres) || istek.headers.has('Authorization')) return;
  olay.respondWith(istek.mode === 'navigate' ? sayfaAc(olay) : dosyaAc(olay));
});

function mesajOku(veri) {
  if (!veri) return {};
  try {
    const icerik = veri.json();
    if (icerik && typeof icerik === 'object') return icerik;
  } catch {
    // Not JSON: the text is the body.
  }
  return { govde: veri.text() };
}

self.addEventListener('push', (olay) => {
  olay.waitUntil(
    (async () => {
      const mesaj = mesajOku(olay.data);
      // A visible window delivers the reminder itself.
      const pencereler = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (pencereler.some((p) => p.visibilityState === 'visible')) return;
      const secenek = {
        body: mesaj.govde ? String(mesaj.govde) : '',
        icon: SIMGE,
        badge: SIMGE,
        data: { url: mesaj.url ? String(mesaj.url) : KABUK },
      };
      if (mesaj.etiket) Object.assign(secenek, { tag: String(mesaj.etiket), renotify: true });
      await self.registration.showNotification(mesaj.baslik ? String(mesaj.baslik) : 'tivorda', secenek);
    })(),
  );
});

function hedefAdres(url) {
  try {
    const hedef = new URL(url || KABUK, self.location.href);
    if (kendiKokenim(hedef)) return hedef.href;
  } catch {
    // An unreadable address opens the application itself.
  }
  return new URL(KABUK, self.location.href).href;
}

self.addEventListener('notificationclick', (olay) => {
  olay.notification.close();
  const hedef = hedefAdres(olay.notification.data && olay.notification.data.url);
  olay.waitUntil(
    (async () => {
      const pencereler = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const pencere = pencereler.find((p) => typeof p.focus === 'function');
      if (!pencere) {
        await self.clients.openWindow(hedef);
        return;
      }
      const odakta = await pencere.focus().catch(() => pencere);
      if (typeof odakta.navigate === 'function') await odakta.navigate(hedef).catch(() => undefined);
    })(),
  );
});
