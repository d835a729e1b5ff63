// Log retention.
export interface LoggerBridge {
  /** Days for which logs are kept (0: logging off). */
  getLoggerRemainDays(): Promise<number>
  /** Sets the days for which logs are kept: 0, 7 or 30. */
  setLoggerRemainDays(days: number): Promise<void>
}
