/*
 * Runs the layer rule through ESLint's in-memory Linter on short snippets and compares the
 * messages it reports. Each case pairs a snippet with a path under the project, because the rule
 * judges an import by where the importing file lies. Neither the importing files nor their targets
 * need to exist, since the rule works on path text alone. Two tables feed the same helper: the
 * first expects exactly one refusal per row, the second an empty list.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { katmanEklentisi } from './katmanlar.js';

/**
 * Must be the same root the rule computes for itself. With another one the paths would fall
 * outside renderer/ and main/, the rule would stay silent, and the second table would pass without
 * testing anything.
 */
const KOK = path.resolve(import.meta.dirname, '..');

/** The rule's messages for one file holding one line of code. */
function denetle(dosya: string, satir: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  // The file patterns are needed because flat configuration does not match TypeScript files by
  // default, and the parser because some rows use `import type`. The rule's id joins the plugin
  // key and the rule's name within the plugin.
  const yapilandirma = [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser: tseslint.parser as Linter.Parser },
      plugins: { katman: katmanEklentisi },
      rules: { 'katman/katman': 'error' as const },
    },
  ];
  // A snippet that does not parse also comes back as a message, so a typo in a row fails in either
  // table.
  return linter.verify(satir, yapilandirma, { filename: path.join(KOK, dosya) }).map((m) => m.message);
}

describe('layer rule', () => {
  it.each([
    ['a task screen reaching the shell', 'renderer/tasks/A.tsx', "import { Yuva } from '../shell/Yuva';"],
    ['a task screen reaching another feature', 'renderer/tasks/A.tsx', "import { x } from '../personal/x';"],
    ['a business page reaching the task screens', 'renderer/business/B.tsx', "export { x } from '../tasks/x';"],
    ['core loading a screen on demand', 'renderer/core/c.ts', "const a = import('../shell/App');"],
    ['core reaching a shared UI piece', 'renderer/core/c.ts', "import type { K } from '../ui/katmanlar';"],
    ['the store kernel reaching a back-end', 'renderer/depo/d.ts', "import { a } from '../backends/mobilApi';"],
    ['a deep back-end file reaching the shell', 'renderer/backends/mobil/db.ts', "import { a } from '../../shell/a';"],
    ['the host reaching a screen', 'main/gorev.ts', "import { a } from '../renderer/tasks/a';"],
    ['the client reaching the host', 'renderer/core/c.ts', "import { a } from '../../main/kanal';"],
    ['a feature reaching the composition root', 'renderer/tasks/A.tsx', "import { baslat } from '../kok/baslat';"],
    ['product code reaching test support', 'renderer/tasks/A.tsx', "import { a } from '../../test-destek/a';"],
    ['a product folder holding a test helper', 'renderer/business/yardimci.ts', "import { vi } from 'vitest';"],
    ['a computed dynamic import', 'renderer/tasks/A.tsx', 'const a = import(`../${yer}/odul`);'],
    ['a dynamic import of a variable', 'renderer/core/c.ts', 'const a = import(yol);'],
    ['a path from the page root into the shell', 'renderer/tasks/A.tsx', "const a = import('/shell/App');"],
    ['a module glob in the shell', 'renderer/tasks/A.tsx', "const m = import.meta.glob('../shell/**/*.tsx');"],
    [
      'a module glob over the layers',
      'renderer/shell/Y.tsx',
      "const m = import.meta.glob('../{tasks,business}/*.tsx');",
    ],
    ['a computed module glob', 'renderer/shell/Y.tsx', 'const m = import.meta.glob(`./${yer}/*.tsx`);'],
    ['a worker from the shell', 'renderer/tasks/A.ts', "new Worker(new URL('../shell/isci.ts', import.meta.url));"],
    ['a feature reaching a file beside the entry', 'renderer/tasks/A.tsx', "import { a } from '../yardimci';"],
    ['a file in a folder that is no layer', 'renderer/ortak/a.ts', 'export const a = 1;'],
    ['a feature reaching a folder that is no layer', 'renderer/tasks/A.tsx', "import { a } from '../ortak/a';"],
    ['the host reaching the page root', 'main/gorev.ts', "import '../renderer/fonts';"],
  ])('refuses %s', (_ad, dosya, satir) => {
    // The one-element array also fails a row that reports twice. The pattern lists fragments of
    // the rule's Turkish messages, so rewording one there may need a change here.
    expect(denetle(dosya, satir)).toEqual([
      expect.stringMatching(/aktaramaz|yalnızca|kullanılır|hesaplanıyor|kapsıyor|bir katman değil/),
    ]);
  });

  // These rows hold the edges of what is allowed. '../platform' has no file part, yet counts as
  // the platform layer through its index module. renderer/sw.test.ts lies directly under
  // renderer/, so it belongs to kok and may import the shell. In the glob row the entry starting
  // with '!' is skipped, since it only excludes files.
  it.each([
    [
      'a task screen using core, ui and the platform',
      'renderer/tasks/A.tsx',
      "import { a } from '../core/a';\nimport { D } from '../ui/Diyalog';\nimport { platform } from '../platform';",
    ],
    [
      'the shell mounting feature pages',
      'renderer/shell/Defter.tsx',
      "import { B } from '../tasks/BugunSayfasi';\nimport { K } from '../business/K';",
    ],
    ['the composition root loading the shell', 'renderer/kok/parcalar.ts', "const a = import('../shell/App');"],
    ['the entry module', 'renderer/main.tsx', "import { baslat } from './kok/baslat';"],
    [
      'the host taking the shared rules and the store kernel',
      'main/gorev.ts',
      "import { a } from '../renderer/core/a';\nimport { b } from '../renderer/depo/b';",
    ],
    ['a back-end over the store kernel', 'renderer/backends/mobil/db.ts', "import { a } from '../../depo/a';"],
    ['a test using test support', 'renderer/tasks/A.test.tsx', "import { a } from '../../test-destek/a';"],
    ['a package import', 'renderer/core/c.ts', "import { useState } from 'react';"],
    ['a test using the test tools', 'renderer/tasks/A.test.tsx', "import { vi } from 'vitest';"],
    ['a template path without substitutions', 'renderer/tasks/A.tsx', 'const a = import(`./B`);'],
    [
      'a module glob inside its own layer',
      'renderer/tasks/A.tsx',
      "const m = import.meta.glob(['./kart/*.tsx', '!./kart/x.tsx']);",
    ],
    ['a worker of its own layer', 'renderer/platform/s.ts', "new Worker(new URL('./isci.ts', import.meta.url));"],
    [
      'the composition root loading the fonts beside the entry',
      'renderer/kok/parcalar.ts',
      "const a = import('../fonts');",
    ],
    ['a test beside the entry', 'renderer/sw.test.ts', "import { a } from './shell/a';"],
  ])('lets through %s', (_ad, dosya, satir) => {
    // An empty list also results for a file outside the fenced folders, so a new row needs a path
    // under renderer/, main/ or bridge/ to prove anything.
    expect(denetle(dosya, satir)).toEqual([]);
  });
});
