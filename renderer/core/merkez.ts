// The central service's base address, fixed when the client is built; empty means there is none.
export function merkezAdresi(): string {
  return (import.meta.env.VITE_MERKEZ_ADRESI ?? '').trim().replace(/\/+$/, '');
}
