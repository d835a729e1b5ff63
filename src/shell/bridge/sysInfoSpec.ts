// Names of the PC's processor and graphics processors.
export interface SysInfoSpecBridge {
  /** The processor's name. */
  cpu(): Promise<string>
  /** The graphics processors' names (possibly none). */
  gpu(): Promise<string[]>
}
