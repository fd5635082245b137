export interface KeepAwake {
  /** Keeps the screen from dimming and locking until `deactivate` with the same tag. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
