// Groups that the phone store does not serve yet: each operation refuses with one clear text, so a screen shows
// why instead of failing on a missing function.
export const TELEFONDA_YOK = 'Bu işlem telefon sürümünde henüz kullanılamıyor.';

export function henuzYok<G>(islemler: readonly (keyof G & string)[]): G {
  return Object.fromEntries(islemler.map((ad) => [ad, () => Promise.reject(new Error(TELEFONDA_YOK))])) as G;
}
