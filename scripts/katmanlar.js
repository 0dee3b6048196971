// The client's layers and the lint rule that holds them: every import (static, re-export or dynamic) is resolved
// against the importing file and refused when it runs up or across. A feature folder never reaches another
// feature or the shell; core, the store kernel and the shared UI pieces reach no screen; only the composition
// root (renderer/kok and the entry) sees everything. The host and the bridge take only the shared rules.
import path from 'node:path';

const KOK = path.resolve(import.meta.dirname, '..');

/** Each layer and what it may import besides itself and core, which every layer may use. */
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

const TEST_DESTEK = 'test-destek';
// Test tools belong to tests: a helper that needs them lives in test-destek/, outside the product's folders.
const TEST_PAKETI = /^(vitest|@testing-library\/)/;
const TEST_PAKETI_NEDENI = `Test araçları yalnızca testlerde ve ${TEST_DESTEK}/ içinde kullanılır.`;

/** The layer a file lies in, or null outside the fenced folders. */
export function katmanBul(dosya) {
  const parcalar = path.relative(KOK, dosya).split(path.sep);
  if (parcalar[0] === 'main' || parcalar[0] === 'bridge') return 'sunucu';
  if (parcalar[0] !== 'renderer') return null;
  if (parcalar.length === 2 && parcalar[1].startsWith('main.')) return 'kok';
  return Object.hasOwn(KATMANLAR, parcalar[1]) && parcalar[1] !== 'sunucu' ? parcalar[1] : null;
}

function testMi(dosya) {
  return /\.test\.tsx?$/.test(dosya);
}

/** Why `kimden` may not import `hedef`, or null when it may. */
export function yasakNedeni(kimden, hedef) {
  const bu = katmanBul(kimden);
  if (!bu) return null;
  if (path.relative(KOK, hedef).split(path.sep)[0] === TEST_DESTEK) {
    return testMi(kimden) ? null : `${TEST_DESTEK}/ yalnızca testlere açıktır.`;
  }
  const o = katmanBul(hedef);
  if (!o || o === bu || bu === 'kok') return null;
  if (o === 'sunucu') return 'İstemci masaüstü sunucusunu içe aktaramaz.';
  if (o === 'kok') return 'Başlangıç kökü yalnızca girişten içe aktarılır.';
  if (o === 'core' || KATMANLAR[bu].includes(o)) return null;
  return `${bu}/ katmanı ${o}/ katmanını içe aktaramaz.`;
}

const kural = {
  meta: {
    type: 'problem',
    docs: { description: 'İçe aktarmalar katmanları yukarı ya da yana doğru aşamaz.' },
    schema: [],
  },
  create(baglam) {
    const dosya = baglam.filename;
    if (!katmanBul(dosya)) return {};
    const denetle = (dugum) => {
      const kaynak = dugum?.source;
      if (!kaynak || kaynak.type !== 'Literal' || typeof kaynak.value !== 'string') return;
      if (!kaynak.value.startsWith('.')) {
        if (!testMi(dosya) && TEST_PAKETI.test(kaynak.value))
          baglam.report({ node: kaynak, message: TEST_PAKETI_NEDENI });
        return;
      }
      const neden = yasakNedeni(dosya, path.resolve(path.dirname(dosya), kaynak.value));
      if (neden) baglam.report({ node: kaynak, message: neden });
    };
    return {
      ImportDeclaration: denetle,
      ExportNamedDeclaration: denetle,
      ExportAllDeclaration: denetle,
      ImportExpression: denetle,
    };
  },
};

export const katmanEklentisi = { rules: { katman: kural } };
