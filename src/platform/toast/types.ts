/**
 * What a toast shows, and the asynchronous contract for showing it.
 */
export interface ToastRequest {
  text: string;
  seconds: number;
  textColor: string;
  backgroundColor: string;
}

export interface ToastService {
  show(t: ToastRequest): Promise<void>;
}
