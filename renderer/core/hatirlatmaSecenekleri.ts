// The reminder choices offered for a task: minutes before its start and their labels.
export interface UyariSecenegi {
  dk: number;
  ad: string;
}

export const UYARI_SECENEKLERI: readonly UyariSecenegi[] = [
  { dk: 0, ad: 'tam zamanında' },
  { dk: 15, ad: '15 dakika önce' },
  { dk: 60, ad: '1 saat önce' },
  { dk: 180, ad: '3 saat önce' },
  { dk: 1440, ad: '1 gün önce' },
  { dk: 2880, ad: '2 gün önce' },
  { dk: 10080, ad: '1 hafta önce' },
];
