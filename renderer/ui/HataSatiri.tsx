// The inline error line of a form, a dialog or a page: nothing while there is no error.
export function HataSatiri({ metin, sinif }: { metin: string | null | undefined; sinif: string }) {
  if (!metin) return null;
  return (
    <p className={sinif} role="alert">
      {metin}
    </p>
  );
}
