/**
 * The toolkit's trash outline drawn as plain SVG: every row carries one behind its card, and
 * an icon component per row would be one more element to set up for each row scrolled into view.
 */
export function TrashIcon({ className }: { className: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 512 512"
      fill="none"
      stroke="currentColor"
      strokeWidth={32}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="m112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320" />
      <path d="M80 112h352" strokeMiterlimit={10} />
      <path d="M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224" />
    </svg>
  );
}
