import type { ESLint } from 'eslint';

export declare const KATMANLAR: Readonly<Record<string, readonly string[] | null>>;
/** The layer of a file; 'katmansiz' for a file in a folder of renderer/ that is not a layer; null outside. */
export declare function katmanBul(dosya: string): string | null;
export declare function yasakNedeni(kimden: string, hedef: string): string | null;
export declare const katmanEklentisi: ESLint.Plugin;
