// The client's layers and the lint rule that holds them: every import (static, re-export, dynamic, a module glob or
// a worker's address) is resolved against the importing file and refused when it runs up or across; a path the rule
// cannot resolve (a computed one) is refused too. A feature folder never reaches another feature or the shell; core,
// the store kernel and the shared UI pieces reach no screen; only the composition root (renderer/kok and the files
// directly under renderer/: the entry, the page's styles, its global declarations) sees everything. Every file of
// the client lies in a layer: a folder of renderer/ that is not one is refused. The host and the bridge take only
// the shared rules.
import path from 'node:path';

const KOK = path.resolve(import.meta.dirname, '..');

/**
 * Each layer and what it may import besides itself and core, which every layer may use.
 * Core may reach the platform layer: the morning summary and the notification buttons schedule through its
 * notification facility, and web push asks it which form runs. The platform layer in turn takes only core's plain
 * rules (the clock, text folding, records, error texts), never a core module that reaches back to it.
 */
export const KATMANLAR = {
  kok: null,
  core: ['platform'],
  platform: [],
  depo: [],
  ui: [],
  backends: ['platform', 'depo'],
  tasks: ['ui', 'platform'],
  business: ['ui', 'platform'],
  personal: ['ui', 'platform'],
  shell: ['ui', 'platform', 'tasks', 'business', 'personal'],
  sunucu: ['depo'],
};

/** The layer of a file in a folder of renderer/ that is not one of the layers. */
const KATMANSIZ = 'katmansiz';

const TEST_DESTEK = 'test-destek';
// Test tools belong to tests: a helper that needs them lives in test-destek/, outside the product's folders.
const TEST_PAKETI = /^(vitest|@testing-library\/)/;
const TEST_PAKETI_NEDENI = `Test araçları yalnızca testlerde ve ${TEST_DESTEK}/ içinde kullanılır.`;
const HESAPLANAN_YOL = 'İçe aktarma yolu hesaplanıyor; katmanı denetlenebilsin diye yolu sabit bir metin olarak yazın.';
const GENIS_DESEN = 'Bu desen birden çok katmanı kapsıyor; modülleri adlarıyla içe aktarın.';
const ISTEMCI = path.join(KOK, 'renderer');

/** The layer a file lies in, or null outside the fenced folders. */
export function katmanBul(dosya) {
  const parcalar = path.relative(KOK, dosya).split(path.sep);
  if (parcalar[0] === 'main' || parcalar[0] === 'bridge') return 'sunucu';
  if (parcalar[0] !== 'renderer') return null;
  const katman = Object.hasOwn(KATMANLAR, parcalar[1]) && parcalar[1] !== 'sunucu' ? parcalar[1] : null;
  // A layer's folder named alone is its index module.
  if (parcalar.length === 2) return katman ?? 'kok';
  return katman ?? KATMANSIZ;
}

function katmansizNedeni(dosya) {
  const klasor = path.relative(KOK, dosya).split(path.sep)[1];
  return `renderer/${klasor}/ bir katman değil; dosya bir katmanın klasöründe durmalı.`;
}

function testMi(dosya) {
  return /\.test\.tsx?$/.test(dosya);
}

/** Why `kimden` may not import `hedef`, or null when it may. */
export function yasakNedeni(kimden, hedef) {
  const bu = katmanBul(kimden);
  if (!bu) return null;
  if (bu === KATMANSIZ) return katmansizNedeni(kimden);
  if (path.relative(KOK, hedef).split(path.sep)[0] === TEST_DESTEK) {
    return testMi(kimden) ? null : `${TEST_DESTEK}/ yalnızca testlere açıktır.`;
  }
  const o = katmanBul(hedef);
  if (o === KATMANSIZ) return katmansizNedeni(hedef);
  if (!o || o === bu || bu === 'kok') return null;
  if (o === 'sunucu') return 'İstemci masaüstü sunucusunu içe aktaramaz.';
  if (o === 'kok') return 'Başlangıç kökü yalnızca girişten içe aktarılır.';
  if (o === 'core' || KATMANLAR[bu].includes(o)) return null;
  return `${bu}/ katmanı ${o}/ katmanını içe aktaramaz.`;
}

/** The text of a string literal or of a template without substitutions; null for anything computed. */
function sabitMetin(dugum) {
  if (dugum?.type === 'Literal' && typeof dugum.value === 'string') return dugum.value;
  if (dugum?.type === 'TemplateLiteral' && dugum.expressions.length === 0) return dugum.quasis[0].value.cooked;
  return null;
}

/** `import.meta.<ad>` */
function importMeta(dugum, ad) {
  return (
    dugum?.type === 'MemberExpression' &&
    dugum.object.type === 'MetaProperty' &&
    dugum.object.meta.name === 'import' &&
    dugum.property.type === 'Identifier' &&
    dugum.property.name === ad
  );
}

/** The fixed folder a module glob starts in, before its first pattern character. */
function desenKlasoru(desen) {
  const i = desen.search(/[*?{}[\]()!+@]/);
  const sabit = i < 0 ? desen : desen.slice(0, i);
  return sabit.slice(0, sabit.lastIndexOf('/') + 1) || './';
}

const kural = {
  meta: {
    type: 'problem',
    docs: { description: 'İçe aktarmalar katmanları yukarı ya da yana doğru aşamaz.' },
    schema: [],
  },
  create(baglam) {
    const dosya = baglam.filename;
    const katman = katmanBul(dosya);
    if (!katman) return {};
    if (katman === KATMANSIZ) {
      return { Program: (dugum) => baglam.report({ node: dugum, message: katmansizNedeni(dosya) }) };
    }
    // In the client a path from "/" starts at the page's root, as the bundler reads it.
    const kokten = (yol) => katman !== 'sunucu' && yol.startsWith('/');
    const coz = (yol) => (kokten(yol) ? path.join(ISTEMCI, yol) : path.resolve(path.dirname(dosya), yol));
    const yolDenetle = (dugum, yol) => {
      if (!yol.startsWith('.') && !kokten(yol)) {
        if (!testMi(dosya) && TEST_PAKETI.test(yol)) baglam.report({ node: dugum, message: TEST_PAKETI_NEDENI });
        return;
      }
      const neden = yasakNedeni(dosya, coz(yol));
      if (neden) baglam.report({ node: dugum, message: neden });
    };
    // What a glob can reach is checked at the folder it starts in; one that starts above the layers spans them.
    const desenDenetle = (dugum, desen) => {
      const klasor = desenKlasoru(desen);
      const istemciyeGore = path.relative(coz(klasor), ISTEMCI);
      if (katman !== 'kok' && !istemciyeGore.startsWith('..') && !path.isAbsolute(istemciyeGore)) {
        baglam.report({ node: dugum, message: GENIS_DESEN });
      } else yolDenetle(dugum, `${klasor}_`);
    };
    const bildirimDenetle = (dugum) => {
      if (dugum.source) yolDenetle(dugum.source, dugum.source.value);
    };
    return {
      ImportDeclaration: bildirimDenetle,
      ExportNamedDeclaration: bildirimDenetle,
      ExportAllDeclaration: bildirimDenetle,
      ImportExpression(dugum) {
        const yol = sabitMetin(dugum.source);
        if (yol === null) baglam.report({ node: dugum.source, message: HESAPLANAN_YOL });
        else yolDenetle(dugum.source, yol);
      },
      CallExpression(dugum) {
        if (!importMeta(dugum.callee, 'glob')) return;
        const ilk = dugum.arguments[0];
        const desenler = ilk?.type === 'ArrayExpression' ? ilk.elements : [ilk];
        for (const d of desenler) {
          const desen = sabitMetin(d);
          if (desen === null) baglam.report({ node: d ?? dugum, message: HESAPLANAN_YOL });
          else if (!desen.startsWith('!')) desenDenetle(d, desen);
        }
      },
      // A worker's module, named by `new URL(path, import.meta.url)`.
      NewExpression(dugum) {
        const [yolDugumu, taban] = dugum.arguments;
        if (dugum.callee.type !== 'Identifier' || dugum.callee.name !== 'URL' || !importMeta(taban, 'url')) return;
        const yol = sabitMetin(yolDugumu);
        if (yol === null) baglam.report({ node: yolDugumu, message: HESAPLANAN_YOL });
        else yolDenetle(yolDugumu, yol);
      },
    };
  },
};

export const katmanEklentisi = { rules: { katman: kural } };
