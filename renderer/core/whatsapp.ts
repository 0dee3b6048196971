// The telephone number as WhatsApp's click-to-chat link wants it: digits with the country code.
export function whatsappNumarasi(telefon: string | null | undefined): string | null {
  const rakamlar = (telefon ?? '').replace(/\D/g, '');
  if (rakamlar.length < 10) return null;
  if (rakamlar.length === 12 && rakamlar.startsWith('90')) return rakamlar;
  if (rakamlar.length === 11 && rakamlar.startsWith('0')) return `9${rakamlar}`;
  if (rakamlar.length === 10) return `90${rakamlar}`;
  return rakamlar;
}
