/*
 * Renders the wheel with a real `WheelTargets` and drives it by adding indexes. The test
 * environment plays no CSS transition, so the end of a spin is fired by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { WheelTargets } from "../controllers/WheelTargets";
import { SpinnerWheel } from "./SpinnerWheel";

describe("SpinnerWheel", () => {
  it("stands still until a target comes, spins to it and reports only its own settling", () => {
    const targets = new WheelTargets();
    const onSpinStart = vi.fn();
    const onSpinEnd = vi.fn();
    const { container } = render(
      <SpinnerWheel
        labels={["10% Off", "10% Off", "25% Off"]}
        targets={targets}
        onSpinStart={onSpinStart}
        onSpinEnd={onSpinEnd}
      />,
    );
    const wheel = screen.getByRole("img", { name: "Prize wheel" });
    expect(wheel.getAttribute("data-rotation")).toBe("0");
    // Equal labels share a colour, and the trailing white is the pointer's path, not a segment.
    expect(
      [...container.querySelectorAll("path[fill]")].map((p) => p.getAttribute("fill")),
    ).toEqual(["#1C2028", "#1C2028", "#0EA29A", "#FFFFFF"]);
    expect(screen.getAllByText(/% Off/).map((t) => t.getAttribute("text-anchor"))).toEqual([
      "start",
      "start",
      "start",
    ]);
    // A transition end before the first target must not count as a spin.
    fireEvent.transitionEnd(wheel);
    expect(onSpinEnd).not.toHaveBeenCalled();

    act(() => targets.add(2));
    // Three labels make 120-degree segments, so the middle of index 2 lies at 2 * 120 + 60 = 300.
    // A hundred turns less 300 bring it to the top.
    expect(wheel.getAttribute("data-rotation")).toBe(String(36000 - 300));
    expect(wheel.style.transform).toBe("rotate(35700deg)");
    expect(onSpinStart).toHaveBeenCalledTimes(1);
    // The event bubbles from a child to the svg, which must ignore it.
    fireEvent.transitionEnd(wheel.querySelector("text") as Element);
    expect(onSpinEnd).not.toHaveBeenCalled();
    fireEvent.transitionEnd(wheel);
    expect(onSpinEnd).toHaveBeenCalledTimes(1);
  });

  it("takes a target sent before it listens, and one listener only", () => {
    const targets = new WheelTargets();
    targets.add(-1);
    render(
      <SpinnerWheel
        labels={["a", "b"]}
        targets={targets}
        onSpinStart={() => {}}
        onSpinEnd={() => {}}
      />,
    );
    // Index -1 gives exactly a hundred turns, so the wheel stops where it started.
    expect(screen.getByRole("img").getAttribute("data-rotation")).toBe("36000");
    expect(() => targets.listen(() => {})).toThrow("one listener");
  });
});
