// The pointer's place measured from an element's top-left corner, as the board and the sticker layer drag by it.

export function kutuIcinde(
  olay: { clientX: number; clientY: number },
  kutu: Element | null | undefined,
): { x: number; y: number } {
  const r = kutu?.getBoundingClientRect();
  return { x: olay.clientX - (r?.left ?? 0), y: olay.clientY - (r?.top ?? 0) };
}
