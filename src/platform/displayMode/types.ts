/** One mode of the screen, as the display-mode service reports it (sizes in physical pixels). */
export interface DisplayMode {
  id: number;
  width: number;
  height: number;
  refreshRate: number;
}

export interface DisplayModeService {
  /** The supported modes, beginning with the automatic entry (id 0, 0 × 0 at 0 Hz). */
  supportedModes: () => Promise<DisplayMode[]>;
  activeMode: () => Promise<DisplayMode>;
  /** The service receives the mode's id. */
  setPreferredMode: (mode: DisplayMode) => Promise<void>;
}
