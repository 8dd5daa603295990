/** A broken-picture glyph: a frame split by a jagged tear. */
export function ErrorIcon({
  color = "var(--palette-grey, #707070)",
  size = 24,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="error-icon">
      <path
        fill={color}
        d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.4 3 3V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.6l3 3 4-4 4 4z"
      />
    </svg>
  );
}
