import type { ESLint } from 'eslint';

export declare const KATMANLAR: Readonly<Record<string, readonly string[] | null>>;
export declare function katmanBul(dosya: string): string | null;
export declare function yasakNedeni(kimden: string, hedef: string): string | null;
export declare const katmanEklentisi: ESLint.Plugin;
