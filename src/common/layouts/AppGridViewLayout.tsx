import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import styles from "./AppGridViewLayout.module.css";
import { gridShape } from "./gridColumns";
import type { ScrollController } from "./ScrollController";

export interface AppGridViewLayoutProps {
  itemCount: number;
  smallAspectRatio: number;
  mediumAspectRatio: number;
  largeAspectRatio: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * The list the grid scrolls in. Given, a grid of more than `windowFrom` items draws only the
   * rows near the visible part, so its size in the page does not grow with its content.
   */
  scrollController?: ScrollController;
  windowFrom?: number;
}

const GAP = 8;
/** Rows drawn beyond each edge of the visible part. */
const OVERSCAN_ROWS = 4;

interface RowWindow {
  first: number;
  last: number;
}

/** A grid as tall as its content whose columns follow the width it is given. */
export function AppGridViewLayout({
  itemCount,
  smallAspectRatio,
  mediumAspectRatio,
  largeAspectRatio,
  itemBuilder,
  scrollController,
  windowFrom = 200,
}: AppGridViewLayoutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 0 : window.innerWidth));
  const { columns, aspectRatio } = gridShape(
    width,
    smallAspectRatio,
    mediumAspectRatio,
    largeAspectRatio,
  );
  const rows = Math.ceil(itemCount / columns);
  const rowHeight = (width - GAP * (columns - 1)) / columns / aspectRatio + GAP;
  const windowed = scrollController !== undefined && itemCount > windowFrom && rowHeight > GAP;
  const [rowWindow, setRowWindow] = useState<RowWindow>({ first: 0, last: OVERSCAN_ROWS * 2 });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!windowed || !element || !scrollController) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = scrollController.offset - scrollController.contentOffsetOf(element);
      const first = Math.max(0, Math.floor(top / rowHeight) - OVERSCAN_ROWS);
      const shown = Math.ceil(scrollController.viewportHeight / rowHeight);
      const last = first + shown + OVERSCAN_ROWS * 2;
      setRowWindow((current) =>
        current.first === first && current.last === last ? current : { first, last },
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    const remove = scrollController.addListener(schedule);
    return () => {
      remove();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [windowed, scrollController, rowHeight]);

  const firstRow = windowed ? Math.min(rowWindow.first, rows) : 0;
  const lastRow = windowed ? Math.min(rowWindow.last, rows) : rows;
  const cells: ReactNode[] = [];
  for (let i = firstRow * columns; i < Math.min(itemCount, lastRow * columns); i++) {
    cells.push(
      <div key={i} className={styles.cell} style={{ aspectRatio: String(aspectRatio) }}>
        {itemBuilder(i)}
      </div>,
    );
  }
  // Spacers keep the grid as tall as all its rows; each stands for rows not drawn.
  const spacer = (count: number, key: string) =>
    count > 0 && (
      <div
        key={key}
        className={styles.spacer}
        style={{ height: count * rowHeight - GAP }}
        aria-hidden="true"
      />
    );
  return (
    <div
      ref={ref}
      className={styles.grid}
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {windowed && spacer(firstRow, "before")}
      {cells}
      {windowed && spacer(rows - lastRow, "after")}
    </div>
  );
}
