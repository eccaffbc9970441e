/** Holds callbacks until a view reports its first frame. */
export class FrameGate {
  private opened = false;
  private waiting: (() => void)[] = [];

  whenOpen(callback: () => void): void {
    if (this.opened) callback();
    else this.waiting.push(callback);
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) callback();
  }

  /** Opens the gate at the frame after now. */
  openAtNextFrame(): () => void {
    const id = requestAnimationFrame(() => this.open());
    return () => cancelAnimationFrame(id);
  }
}
