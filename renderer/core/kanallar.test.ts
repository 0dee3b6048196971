// The bridge's tables against the contract: drift in either direction fails the type check.
import { describe, expect, it } from 'vitest';
import { KOPRU_GRUPLARI, OLAY_KANALLARI, TEKIL_KANALLAR, tumKanallar, type SozlesmeyeUygun } from './kanallar';

type Tablo = typeof KOPRU_GRUPLARI;
type Tek = keyof typeof TEKIL_KANALLAR;
type Olay = keyof typeof OLAY_KANALLARI;

describe('the bridge tables', () => {
  it('match the contract, and a table that drifts does not type-check', () => {
    const uygun: SozlesmeyeUygun<Tablo, Tek, Olay> = {};
    // @ts-expect-error an operation of the contract is missing
    const eksik: SozlesmeyeUygun<Omit<Tablo, 'task'> & { task: ['list'] }, Tek, Olay> = {};
    // @ts-expect-error an operation the contract does not have
    const fazla: SozlesmeyeUygun<Omit<Tablo, 'page'> & { page: [...Tablo['page'], 'uc'] }, Tek, Olay> = {};
    // @ts-expect-error a group the contract does not have
    const fazlaGrup: SozlesmeyeUygun<Tablo & { ekip: ['list'] }, Tek, Olay> = {};
    // @ts-expect-error a group of the contract is missing
    const eksikGrup: SozlesmeyeUygun<Omit<Tablo, 'journal'>, Tek, Olay> = {};
    // @ts-expect-error a single operation is missing
    const eksikTek: SozlesmeyeUygun<Tablo, 'search', Olay> = {};
    // @ts-expect-error a message the contract does not have
    const fazlaOlay: SozlesmeyeUygun<Tablo, Tek, Olay | 'onBaska'> = {};
    expect([uygun, eksik, fazla, fazlaGrup, eksikGrup, eksikTek, fazlaOlay]).toHaveLength(7);
  });

  it('give every operation its own channel, removals as delete', () => {
    const kanallar = tumKanallar();
    expect(new Set(kanallar).size).toBe(kanallar.length);
    expect(kanallar).toEqual(expect.arrayContaining(['task:delete', 'gorsel:sil', 'search:all', 'stats:summary']));
    expect(kanallar).not.toContain('task:remove');
  });
});
