export interface AnimatedMessageBarProps {
  message: string;
  isError: boolean;
  onDismissed: () => void;
  /** Milliseconds; every board passes 3000. */
  duration: number;
}

export function AnimatedMessageBar(p: AnimatedMessageBarProps) {
  return <div role="alert">{p.message}</div>;
}
