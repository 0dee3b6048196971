// Start-up audit: when the client fails, or has drawn nothing in time, the page shows the collected
// errors instead of staying blank. Plain old script on purpose: it must run where the client cannot.
(function () {
  'use strict';

  var hatalar = [];
  var sure = typeof window.acilisDenetimSuresi === 'number' ? window.acilisDenetimSuresi : 15000;

  function dosyaAdi(adres) {
    var parcalar = String(adres).split('/');
    return parcalar[parcalar.length - 1];
  }

  function metneCevir(deger) {
    try {
      if (deger && deger.stack) return String(deger.stack);
      if (deger && deger.message) return String(deger.message);
      return String(deger);
    } catch (_e) {
      return Object.prototype.toString.call(deger);
    }
  }

  function goster(baslik) {
    var kok = document.getElementById('root');
    // Once the client has drawn anything, and after the first report, the page is left alone.
    if (kok && kok.hasChildNodes()) return;
    var splash = document.getElementById('acilis-splash');
    if (splash && splash.parentNode) splash.parentNode.removeChild(splash);

    var kutu = document.createElement('div');
    kutu.setAttribute('role', 'alert');
    kutu.style.cssText =
      'box-sizing:border-box;min-height:100vh;padding:24px;background:#1f1b18;color:#fff;' +
      'font:15px/1.5 system-ui,sans-serif';
    var baslikYazisi = document.createElement('div');
    baslikYazisi.style.cssText = 'font-weight:bold;font-size:18px;margin-bottom:12px';
    baslikYazisi.appendChild(document.createTextNode(baslik));
    var ayrinti = document.createElement('pre');
    ayrinti.style.cssText = 'white-space:pre-wrap;word-break:break-word;margin:0 0 16px;font-size:13px';
    var metin = hatalar.length ? hatalar.join('\n\n') : 'Hata kaydı yok.';
    ayrinti.appendChild(document.createTextNode(metin + '\n\nCihaz: ' + navigator.userAgent));
    var dugme = document.createElement('button');
    dugme.type = 'button';
    dugme.style.cssText = 'padding:8px 16px;font:inherit;cursor:pointer';
    dugme.appendChild(document.createTextNode('Yeniden dene'));
    dugme.onclick = function () {
      location.reload();
    };
    kutu.appendChild(baslikYazisi);
    kutu.appendChild(ayrinti);
    kutu.appendChild(dugme);
    (kok || document.body).appendChild(kutu);
  }

  function hataOlayi(olay) {
    if (olay.message) {
      hatalar.push(olay.message + (olay.filename ? ' (' + dosyaAdi(olay.filename) + ':' + olay.lineno + ')' : ''));
    } else if (olay.target && olay.target.src) {
      hatalar.push('Dosya yüklenemedi: ' + olay.target.src);
    } else {
      // A failed preload link and the like: the import that needed it reports the failure itself.
      return;
    }
    goster('tivorda açılırken bir hata oluştu');
  }

  function reddedilme(olay) {
    hatalar.push('İşlem hatası: ' + metneCevir(olay.reason));
    goster('tivorda açılırken bir hata oluştu');
  }

  // Capturing, so that failed loads of script and image files are caught too.
  window.addEventListener('error', hataOlayi, true);
  window.addEventListener('unhandledrejection', reddedilme);

  setTimeout(function () {
    goster('tivorda açılamadı (arayüz yüklenmedi)');
  }, sure);
})();
