/*
 * Pins the splash loader's numbers from the inside out: the geometry of a frame, the colour along
 * its gradient, the two animation values at a given time, and finally the SVG drawn from them. The
 * geometry cases feed in tail and rotation by hand, so they do not depend on the timing cases.
 * Angles are in radians with y pointing down, which puts the top at -π/2.
 */
import { render, screen } from "@testing-library/react";
import { SpiralLoader } from "./SpiralLoader";
import { easeInOutCubic, spiralGeometry, spiralValues, sweepColorAt } from "./spiralGeometry";

describe("spiralGeometry", () => {
  it("at size 78 and stroke 7: track radius 35.5, glow 6.3, head 3.85", () => {
    // The radius is (78 - 7) / 2 = 35.5, which leaves room for half the stroke outside it; glow
    // and head are 0.9 and 0.55 of the stroke.
    const g = spiralGeometry(78, 7, 0, 0);
    expect(g.radius).toBe(35.5);
    expect(g.head.glowRadius).toBeCloseTo(6.3, 10);
    expect(g.head.radius).toBeCloseTo(3.85, 10);
    expect(g.center).toBe(39);
  });

  it.each([
    { tail: 0, sweep: 0.39 * Math.PI },
    { tail: 0.5, sweep: (0.39 + 0.695) * Math.PI },
    { tail: 1, sweep: 1.78 * Math.PI },
  ])("tail $tail sweeps $sweep from the top, the head at the arc's end", ({ tail, sweep }) => {
    // The sweep is π × (0.39 + 1.39 × tail), so half a tail adds 0.695π. The head's angle is the
    // sweep less a quarter turn, because the arc begins at the top.
    const g = spiralGeometry(78, 7, tail, 0);
    expect(g.arc.start).toBeCloseTo(-Math.PI / 2, 10);
    expect(g.arc.sweep).toBeCloseTo(sweep, 10);
    expect(g.head.x).toBeCloseTo(39 + 35.5 * Math.cos(sweep - Math.PI / 2), 10);
    expect(g.head.y).toBeCloseTo(39 + 35.5 * Math.sin(sweep - Math.PI / 2), 10);
  });

  it("the gradient starts a quarter turn behind the rotation; the tail cap spans 24° ending 2° past the top", () => {
    const g = spiralGeometry(78, 7, 0, 0.25);
    expect(g.turn).toBeCloseTo(Math.PI / 2, 10);
    expect(g.arc.gradientStart).toBeCloseTo(0, 10);
    // The cap starts 22° before the top, at -112°, and 24° further on is -88°.
    expect(g.tailCap.start + g.tailCap.sweep).toBeCloseTo(-Math.PI / 2 + (2 * Math.PI) / 180, 10);
  });
});

describe("sweepColorAt", () => {
  const start = -Math.PI / 2;
  it.each([
    { at: 0, color: "rgb(255, 119, 177)" },
    { at: 0.55, color: "rgb(255, 139, 192)" },
    { at: 0.86, color: "rgb(106, 47, 185)" },
    { at: 0.999999, color: "rgb(255, 119, 177)" },
    { at: 1.55, color: "rgb(255, 139, 192)" },
    { at: -0.14, color: "rgb(106, 47, 185)" },
  ])("at $at of a turn: $color (the gradient repeats)", ({ at, color }) => {
    // Positions outside one turn wrap: 1.55 reads as 0.55 and -0.14 as 0.86, each landing on a
    // colour stop.
    expect(sweepColorAt(start + at * 2 * Math.PI, start)).toBe(color);
  });
});

describe("spiralValues", () => {
  it.each([
    { ms: 0, rotation: 0, tail: 0 },
    { ms: 700, rotation: 0.5, tail: easeInOutCubic(700 / 1100) },
    { ms: 1100, rotation: 1100 / 1400, tail: 1 },
    { ms: 1400, rotation: 0, tail: easeInOutCubic(800 / 1100) },
    { ms: 2200, rotation: 800 / 1400, tail: 0 },
  ])("at $ms ms: rotation $rotation, tail $tail (back and forth)", ({ ms, rotation, tail }) => {
    // The rotation restarts every 1400 ms while the tail turns back at 1100: at 1400 ms it is 300
    // ms into its way back, so the curve is read at 800 / 1100.
    const v = spiralValues(ms);
    expect(v.rotation).toBeCloseTo(rotation, 6);
    expect(v.tail).toBeCloseTo(tail, 6);
  });

  it("the tail curve eases in and out: slow at both ends, half way at the middle", () => {
    // Only one decimal, because the curve is not quite symmetric: its value at the middle is about
    // 0.517.
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.5, 1);
    expect(easeInOutCubic(0.1)).toBeLessThan(0.05);
    expect(easeInOutCubic(0.9)).toBeGreaterThan(0.95);
  });
});

describe("SpiralLoader", () => {
  it("draws the track, arc, glow, head and tail cap in a square of its size", () => {
    render(<SpiralLoader size={78} strokeWidth={7} />);
    const svg = screen.getByRole("progressbar");
    expect(svg).toHaveAttribute("width", "78");
    const part = (name: string) => svg.querySelector(`[data-part="${name}"]`);
    expect(part("track")).toHaveAttribute("r", "35.5");
    // Written as a product rather than "6.3", so that any floating-point tail in the attribute's
    // text is matched too.
    expect(part("glow")).toHaveAttribute("r", String(0.9 * 7));
    expect(part("head")).toHaveAttribute("r", String(0.55 * 7));
    expect(part("arc")?.querySelectorAll("path").length).toBeGreaterThan(0);
    expect(part("tail")).toHaveAttribute("stroke-linecap", "round");
  });
});
