import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./AppGridViewLayout.module.css";
import { gridShape } from "./gridColumns";

export interface AppGridViewLayoutProps {
  itemCount: number;
  smallAspectRatio: number;
  mediumAspectRatio: number;
  largeAspectRatio: number;
  itemBuilder: (index: number) => ReactNode;
}

/** A grid as tall as its content whose columns follow the width it is given. */
export function AppGridViewLayout({
  itemCount,
  smallAspectRatio,
  mediumAspectRatio,
  largeAspectRatio,
  itemBuilder,
}: AppGridViewLayoutProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === "undefined" ? 0 : window.innerWidth));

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

  const { columns, aspectRatio } = gridShape(
    width,
    smallAspectRatio,
    mediumAspectRatio,
    largeAspectRatio,
  );
  const cells: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    cells.push(
      <div key={i} className={styles.cell} style={{ aspectRatio: String(aspectRatio) }}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className={styles.grid}
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {cells}
    </div>
  );
}
