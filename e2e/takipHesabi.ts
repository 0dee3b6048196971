// The follow-up journeys' common ground: a fresh account emptied of its samples, and the tabs that lead there.
import type { Page } from '@playwright/test';
import { yeniHesapAc } from './yeniHesap';

export const sekme = (page: Page, ad: string) => page.locator(`.sekmeler .sekme[aria-label="${ad}"]`);
export const altSekme = (page: Page, ad: string) =>
  page.getByRole('tablist', { name: 'Takip türü' }).getByRole('tab', { name: ad });

/** A fresh account comes with sample follow-ups, cards and budget items; these journeys start without them. */
export async function bosHesapAc(
  page: Page,
  adres: string,
  eposta: string,
  dahasi: readonly ('rehber' | 'butce')[] = [],
): Promise<void> {
  await yeniHesapAc(page, adres, eposta);
  await page.evaluate(async (d) => {
    const api = window.masaustuApi;
    for (const k of await api.takip.listele()) await api.takip.sil(k.ID);
    if (d.includes('rehber')) for (const r of await api.rehber.listele()) await api.rehber.sil(r.ID);
    if (d.includes('butce')) {
      for (const defter of ['is', 'kisisel'])
        for (const k of await api.butce.listele(defter)) await api.butce.sil(k.ID);
    }
  }, dahasi);
}
