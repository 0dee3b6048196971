/** The check mark of the completion box and the steps list. */
export function Tik() {
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" fill="none" aria-hidden="true" className="tik">
      <polyline
        points="3,8.6 6.3,12 13,4.4"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
