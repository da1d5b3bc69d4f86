// Faults a test arms through the control interface: the next requests under a path fail with a
// status, answer a raw body, or stall before they are handled.
export interface Fault {
  /** Requests whose path starts with this are affected. */
  path: string;
  status?: number;
  /** Raw body of the failing answer (for example a text that is not JSON). */
  body?: string;
  contentType?: string;
  stallMs?: number;
}

export const CHAT_PATH = '/api/app/chat/';

export class FaultQueue {
  private faults: Fault[] = [];

  arm(fault: Fault, count: number): void {
    for (let i = 0; i < count; i++) this.faults.push({ ...fault });
  }

  /** Takes the first armed fault that applies to this path. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => path.startsWith(f.path));
    return i < 0 ? undefined : this.faults.splice(i, 1)[0];
  }

  get pending(): number {
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
  }
}
