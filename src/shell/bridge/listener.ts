// The one shape of every bridge event registration.

/**
 * A callback of a bridge event: the transport's event first (no caller reads it), then the
 * message's values. It may be asynchronous; the render window's `updateGraph` answers through it.
 */
export type BridgeListener<Values extends unknown[], Answer = void> = (
  event: unknown,
  ...values: Values
) => Answer | Promise<Answer>
