export function SpiralLoader({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  return (
    <div
      role="progressbar"
      data-testid="SpiralLoader"
      style={{ width: size, height: size, borderWidth: strokeWidth }}
    />
  );
}
