/**
 * How far a frame has gone beyond its first page. A browser tells the parent of a frame only
 * that a page loaded, not whether the load was a new step, a step back or a reload, so the
 * count relies on the view knowing which loads it caused itself.
 */
export class FrameHistory {
  private started = false
  private depth = 0
  /** Loads still to come from our own back and reload calls; none of them is a new step. */
  private revisits = 0

  loaded(): void {
    if (!this.started) {
      this.started = true
      return
    }
    if (this.revisits > 0) {
      this.revisits--
      return
    }
    this.depth++
  }

  canGoBack(): boolean {
    return this.depth > 0
  }

  wentBack(): void {
    this.depth--
    this.revisits++
  }

  reloaded(): void {
    // Before the first page has loaded, a reload only replaces that first load.
    if (this.started) this.revisits++
  }
}
