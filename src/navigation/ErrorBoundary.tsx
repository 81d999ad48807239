import { Component, type ErrorInfo, type ReactNode } from "react";
import { diag } from "../api/log";

export interface ErrorBoundaryProps {
  /** Prefix of the log line ("page", "root"). */
  where: string;
  /** Drawn instead of the children after a render error; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
  children: ReactNode;
}

/** Catches render errors below it: the player sees the fallback, the log gets the error (redacted). */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    diag(`🚨 Render error (${this.props.where}): `, error instanceof Error ? error : String(error));
    if (info.componentStack) diag(info.componentStack.trim().split("\n").slice(0, 8).join("\n"));
  }

  private reset = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
