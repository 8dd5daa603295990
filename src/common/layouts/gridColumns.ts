export interface GridShape {
  columns: number;
  aspectRatio: number;
}

/** Columns and cell ratio for the width the grid has. */
export function gridShape(width: number, small: number, medium: number, large: number): GridShape {
  if (width < 600) return { columns: 2, aspectRatio: small };
  if (width < 1200) return { columns: 4, aspectRatio: medium };
  return { columns: 6, aspectRatio: large };
}
