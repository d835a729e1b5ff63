// A reading that wanders plausibly: it eases towards a target that moves now and then, with a
// little noise, and stays within its bounds. Used wherever the PC gives no real value.
export class Drift {
  private value: number
  private target: number

  constructor(
    private readonly min: number,
    private readonly max: number,
    start: number,
    private readonly random: () => number = Math.random,
  ) {
    this.value = start
    this.target = start
  }

  /** Advances one step (one second) and gives the new value. */
  next(): number {
    if (this.random() < 0.1) this.target = this.min + this.random() * (this.max - this.min)
    const noise = (this.random() - 0.5) * (this.max - this.min) * 0.02
    this.value += (this.target - this.value) * 0.15 + noise
    this.value = Math.min(this.max, Math.max(this.min, this.value))
    return this.value
  }

  /** Eases towards a given value (a simulated reading that follows a real one). */
  follow(target: number): number {
    this.target = Math.min(this.max, Math.max(this.min, target))
    return this.next()
  }
}
