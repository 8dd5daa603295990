/**
 * Draws the bar's icons as inline SVG on a 24 by 24 grid. Three of them are single stroked paths
 * that share this helper and take their colour from the surrounding text. They are hidden from
 * assistive technology, so the visible tab label has to name the button.
 */
function OutlinedIcon({ path }: { path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" d={path} />
    </svg>
  );
}

export const HomeOutlinedIcon = () => (
  <OutlinedIcon path="M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z" />
);

export const StorefrontOutlinedIcon = () => (
  <OutlinedIcon path="M4 9 5.5 4h13L20 9v1.5a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0 2.7 2.7 0 0 1-5.3 0zM5 13v7h14v-7M10 20v-4h4v4" />
);

export const ShoppingBagOutlinedIcon = () => (
  <OutlinedIcon path="M5 8h14l-1 12H6zM9 8V6.5a3 3 0 0 1 6 0V8" />
);

/**
 * Does not use the shared helper because it is filled: the disc follows the text colour, while the
 * head and shoulders keep a fixed red.
 */
export function AccountCircleIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <circle cx="12" cy="9.5" r="3.2" fill="#D02128" />
      <path fill="#D02128" d="M6.3 17.6a7 7 0 0 1 11.4 0A8 8 0 0 1 12 20a8 8 0 0 1-5.7-2.4z" />
    </svg>
  );
}
