// A back-end object that no window calls; only its accessor exists.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no operation is used
export interface WebviewBridge {}
