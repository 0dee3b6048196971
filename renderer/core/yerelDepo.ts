// The device's key-value storage as the screens use it for their remembered choices: a key that cannot be read
// reads as missing, and a write that fails is dropped; none of these keys is worth an error in front of the user.

export function depoOku(anahtar: string): string | null {
  try {
    return localStorage.getItem(anahtar);
  } catch {
    return null;
  }
}

export function depoYaz(anahtar: string, deger: string): void {
  try {
    localStorage.setItem(anahtar, deger);
  } catch {
    // Without storage the value lives only until the field is drawn again.
  }
}

export function depoSil(anahtar: string): void {
  try {
    localStorage.removeItem(anahtar);
  } catch {
    // Nothing stored can be read back either.
  }
}
