/** A blank page, for routes whose screens are not there yet. */
export function EmptyPage() {
  return <div style={{ width: "100%", height: "100%", background: "#ffffff" }} />;
}
