// The fold under which searched and stored texts meet: lower case with the four Turkish i's as one, so "IŞIK",
// "ışık" and "Işık" are the same word. The stores fold their columns with it in SQL (the device registers it as a
// function of its connection; the desktop spells it in its own SQL) and the searched text with it directly.

export function aramaKatla(metin: string): string {
  return metin
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/\u0307/g, '');
}
