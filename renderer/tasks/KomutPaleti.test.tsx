// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Etiket } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { SEKMELER } from '../core/sekmeler';
import { tanimaAyarla } from '../platform/ses';
import { sesSenaryosu } from '../platform/sesSenaryosu';
import { defterSec } from '../core/aktifDefter';
import { komutlariKur, type Komut } from '../core/komutlar';
import { KomutPaleti, aramaMetni, komutEslesir } from './KomutPaleti';
import { sahteApiKur } from '../../test-destek/sahteApi';

/**
 * Drives the palette through the DOM: text goes into the field by change events, the options are
 * read back by role, and results are checked on spies for the host callbacks, the command actions
 * and the store's save. The clock, the open notebook and the speech recogniser are set before each
 * test, so date words and the example phrases give fixed results. The command list is built once,
 * so its action spies are shared by the tests and have their calls cleared after each one. The
 * last group plays scripted recognition results through the microphone button.
 */
const veriServisi = { task: { save: vi.fn() } };
sahteApiKur(veriServisi);
const ETIKETLER: Etiket[] = [{ ID: 4, AD: 'İş', RENK: '#c00', SIFRELI: 0 }];

const eylemler = {
  yeniGorev: vi.fn(),
  odak: vi.fn(),
  defterSec: vi.fn(),
  sekmeDegistir: vi.fn(),
  temaSec: vi.fn(),
};
/**
 * Built from the tabs left once those marked yalnizKisisel are dropped, to go with the 'is'
 * notebook that beforeEach selects. The spies are spread in as the actions, so running a command
 * shows up as a call on one of them.
 */
const KOMUTLAR: Komut[] = komutlariKur({
  defter: 'is',
  sekmeler: SEKMELER.filter((s) => !s.yalnizKisisel),
  ...eylemler,
});

beforeEach(() => {
  // Months count from zero, so this is 12 March 2025 at 09:00. The dates expected below follow
  // from it: "yarın" has to give 13 March.
  saatiAyarla(() => new Date(2025, 2, 12, 9, 0).getTime());
  veriServisi.task.save.mockResolvedValue(5);
  defterSec('is');
  // Null means that no speech is offered, which the last test relies on. The dictation test sets
  // its own recogniser before it renders, because the button asks for support while rendering.
  tanimaAyarla(null);
});
afterEach(() => {
  // The rendered palette goes first, so the next test's role queries find one dialog and one
  // field.
  cleanup();
  saatiAyarla();
  tanimaAyarla();
  vi.clearAllMocks();
});

/**
 * Makes fresh host spies for each call and returns them beside the field, so a test can both type
 * and check what was reported. The spies close nothing: the palette stays on screen after onKapat,
 * and some tests go on using it.
 */
function ciz() {
  const el = { onEklendi: vi.fn(), onAyrintili: vi.fn(), onKapat: vi.fn() };
  render(<KomutPaleti komutlar={KOMUTLAR} etiketler={ETIKETLER} {...el} />);
  return { ...el, alan: screen.getByRole('textbox', { name: 'Görev ya da komut' }) };
}

const yaz = (alan: HTMLElement, metin: string) => fireEvent.change(alan, { target: { value: metin } });
/**
 * Uses the query form because an empty list is a valid result here; the get form would throw. The
 * text of an option includes its icon, preview and button label.
 */
const secenekMetinleri = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * Gives the index of the selected option, or -1 when options exist but none is marked. With no
 * options at all it throws.
 */
const secilen = () => screen.getAllByRole('option').findIndex((o) => o.getAttribute('aria-selected') === 'true');

describe('command palette', () => {
  it('opens focused with every command and the hints', () => {
    const { alan } = ciz();
    expect(screen.getByRole('dialog', { name: 'Komut paleti' })).toBeInTheDocument();
    expect(alan).toHaveFocus();
    // The empty text is contained in every command's text, and it yields no parse, so the list is
    // exactly the commands without a task option.
    expect(screen.getAllByRole('option')).toHaveLength(KOMUTLAR.length);
    expect(secilen()).toBe(0);
    for (const ipucu of ['↑↓ seç', 'Enter çalıştır', 'Esc kapat']) expect(screen.getByText(ipucu)).toBeInTheDocument();
  });

  it('names in its hint only phrases that find a command', () => {
    const { alan } = ciz();
    // Takes each phrase between curly quotes out of the placeholder, so a reworded hint fails here
    // unless its phrases are checked again below.
    const ipuclari = [...alan.getAttribute('placeholder')!.matchAll(/“([^”]+)”/g)].map((m) => m[1]);
    expect(ipuclari).toEqual(["yarın 10'da tedarikçiyi ara", 'takvim', 'koyu tema']);
    expect(KOMUTLAR.filter((k) => komutEslesir(k, aramaMetni('takvim'))).map((k) => k.ad)).toEqual([
      'Takvim sayfasına git',
    ]);
    // The name alone folds to "tema: koyu", which does not contain "koyu tema". The match
    // therefore needs the keywords that are joined to the name.
    expect(KOMUTLAR.filter((k) => komutEslesir(k, aramaMetni('Koyu Tema'))).map((k) => k.ad)).toEqual(['Tema: Koyu']);
  });

  // Each row gives the typed text and the full option texts in order. With "ç", "Odak saati
  // başlat" and "Tema: Koyu" are found although their names lack that letter, so they match
  // through their keywords. One character is also below the two that a parse needs, hence no task
  // option.
  it.each([
    [
      'one character: no task option, commands filtered by it',
      'ç',
      ['🍅Odak saati başlat', '👤Kişisel ajandaya geç', '💰Bütçe sayfasına git', '🗑️Çöp sayfasına git', '🎨Tema: Koyu'],
    ],
    [
      'no exact command: the task option first',
      'takvim',
      ['+Görev ekle: Takvim📅 Bugün · tüm günAyrıntılı', '📅Takvim sayfasına git'],
    ],
    [
      'an exact command name: the command before the task option',
      'Takvim sayfasına git',
      ['📅Takvim sayfasına git', '+Görev ekle: Takvim sayfasına git📅 Bugün · tüm günAyrıntılı'],
    ],
    ['only date words: no title, no command', 'yarın 10:00', []],
  ])('%s', (_ad, metin, beklenen) => {
    const { alan } = ciz();
    yaz(alan, metin);
    expect(secenekMetinleri()).toEqual(beklenen);
    // The date words are used up by the parse and leave no title, so neither kind of option
    // remains and the explaining line takes their place.
    if (beklenen.length === 0) {
      expect(screen.getByText('Eşleşen komut yok. Görev için ne yapılacağını yazın.')).toBeInTheDocument();
    }
  });

  it('moves the selection within the list and back to the top when the text changes', () => {
    const { alan } = ciz();
    yaz(alan, 'sayfasına');
    const son = screen.getAllByRole('option').length - 1;
    // The selection starts at 0, so this press checks the upper stop: there is no wrap to the last
    // option.
    fireEvent.keyDown(alan, { key: 'ArrowUp' });
    expect(secilen()).toBe(0);
    // The last index needs son presses; the three extra ones would show a wrap or an overrun.
    for (let i = 0; i < son + 3; i++) fireEvent.keyDown(alan, { key: 'ArrowDown' });
    expect(secilen()).toBe(son);
    fireEvent.pointerMove(screen.getAllByRole('option')[1]);
    expect(secilen()).toBe(1);
    // The selection stood at 1 before this change, so 0 can only come from the reset that goes
    // with new text.
    yaz(alan, 'sayfası');
    expect(secilen()).toBe(0);
  });

  it('closes before it runs a command, by Enter or by a press', () => {
    const { alan, onKapat } = ciz();
    // The assertion runs inside the action itself, so it is judged at the moment the command
    // starts and proves the order, not just that both calls took place.
    eylemler.sekmeDegistir.mockImplementation(() => expect(onKapat).toHaveBeenCalled());
    yaz(alan, 'takvim');
    // "takvim" is not a full command name, so the task option holds index 0 and the command sits
    // at 1. Without this step Enter would save a task.
    fireEvent.keyDown(alan, { key: 'ArrowDown' });
    fireEvent.keyDown(alan, { key: 'Enter' });
    expect(eylemler.sekmeDegistir).toHaveBeenCalledWith('takvim');
    yaz(alan, 'koyu tema');
    fireEvent.click(screen.getByText('Tema: Koyu'));
    expect(eylemler.temaSec).toHaveBeenCalledWith('koyu');
  });

  it('adds the typed phrase as a task in the open notebook, then reports and closes', async () => {
    const { alan, onEklendi, onKapat } = ciz();
    yaz(alan, "yarın 10'da tedarikçiyi ara #iş");
    fireEvent.keyDown(alan, { key: 'Enter' });
    // Saving is awaited before the host is told, so the calls arrive after the key event has
    // returned. onKapat is the last of them, which is why onEklendi can be checked straight after.
    await waitFor(() => expect(onKapat).toHaveBeenCalled());
    expect(onEklendi).toHaveBeenCalled();
    // "yarın" and "10'da" become 13 March at 10:00 with TUM_GUN 0, and "#iş" finds the tag İş with
    // ID 4. These words are gone from the title, whose first letter is raised.
    expect(veriServisi.task.save).toHaveBeenCalledWith(
      expect.objectContaining({
        ID: 0,
        BASLIK: 'Tedarikçiyi ara',
        BASLANGIC: '2025-03-13T10:00:00',
        TUM_GUN: 0,
        etiketIdler: [4],
        DEFTER: 'is',
      }),
    );
  });

  it('keeps its text and shows the store message when saving fails', async () => {
    // Rejects one call only. The text imitates an error that crossed a process call, and the alert
    // must show just the part after the "Error:" wrappers.
    veriServisi.task.save.mockRejectedValueOnce(
      new Error("Error invoking remote method 'task:save': Error: Oturum açık değil. Lütfen giriş yapın."),
    );
    const { alan, onEklendi, onKapat } = ciz();
    yaz(alan, 'rapor yaz');
    fireEvent.keyDown(alan, { key: 'Enter' });
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Görev kaydedilemedi: Oturum açık değil. Lütfen giriş yapın.',
    );
    // The phrase has to survive a failed save so that it can be sent again, and neither host
    // callback may report success.
    expect(alan).toHaveValue('rapor yaz');
    expect(onEklendi).not.toHaveBeenCalled();
    expect(onKapat).not.toHaveBeenCalled();
  });

  it('hands the parse to the editor through "Ayrıntılı" without saving', () => {
    const { alan, onAyrintili, onKapat } = ciz();
    yaz(alan, 'sunum hazırla önemli');
    // This button lies inside the task option, whose own click saves. The last check of this test
    // fails if the click reaches the option as well.
    fireEvent.click(screen.getByRole('button', { name: 'Ayrıntılı' }));
    expect(onKapat).toHaveBeenCalled();
    // "önemli" turns into ONCELIK 2 and leaves the title. Without a time the task falls on the
    // clock's day as an all-day one, with 09:00 as its start.
    expect(onAyrintili).toHaveBeenCalledWith(
      expect.objectContaining({ BASLIK: 'Sunum hazırla', ONCELIK: 2, BASLANGIC: '2025-03-12T09:00:00', TUM_GUN: 1 }),
    );
    expect(veriServisi.task.save).not.toHaveBeenCalled();
  });

  it('closes on Escape and on a press on the backdrop itself', () => {
    const { alan, onKapat } = ciz();
    // The event bubbles from the card to the backdrop, so this checks that only a press whose
    // target is the backdrop closes.
    fireEvent.pointerDown(screen.getByRole('dialog'));
    expect(onKapat).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByRole('dialog').parentElement!);
    fireEvent.keyDown(alan, { key: 'Escape' });
    expect(onKapat).toHaveBeenCalledTimes(2);
  });
});

describe('palette speech', () => {
  it('puts the dictated phrase into the field and reports a refused microphone', async () => {
    const s = sesSenaryosu();
    tanimaAyarla(s.Yapici);
    // The outer spaces check the trimming. The two results are used in order: the first press
    // hears the phrase, the second is refused.
    s.sirayaKoy({ duyulan: '  toplantı notlarını gönder  ' });
    s.sirayaKoy({ hata: 'not-allowed' });
    const { alan } = ciz();
    const mikrofon = screen.getByRole('button', { name: 'Sesle ekle' });
    expect(mikrofon).toHaveAttribute('title', "Sesle ekle: “haftaya salı 3'te mali müşaviri ara #iş” deyin");
    // Lets the resolved phrase and the state changes it causes settle inside act before the field
    // is read.
    await act(async () => {
      fireEvent.click(mikrofon);
      await Promise.resolve();
    });
    await waitFor(() => expect(alan).toHaveValue('toplantı notlarını gönder'));
    expect(alan).toHaveFocus();
    expect(within(screen.getByRole('listbox')).getAllByRole('option')[0]).toHaveTextContent(
      'Görev ekle: Toplantı notlarını gönder',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sesle ekle' }));
    // Read directly after the press, while the refusal is still pending, so the listening label
    // and title can be seen.
    expect(screen.getByRole('button', { name: 'Dinleniyor' })).toHaveAttribute('title', 'Dinleniyor… konuşun');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Mikrofon izni verilmedi. Tarayıcı ayarlarından mikrofona izin verin.',
    );
    // A failed dictation only reports; the phrase from the first one stays in the field.
    expect(alan).toHaveValue('toplantı notlarını gönder');
  });

  it('draws no microphone where speech is not offered', () => {
    ciz();
    expect(screen.queryByRole('button', { name: 'Sesle ekle' })).toBeNull();
  });
});
