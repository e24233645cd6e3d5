/** The device's share sheet. */
export interface ShareApi {
  /** Opens the share sheet with a message; it settles when the sheet closes, whatever was chosen. */
  shareMessage(message: string): Promise<void>;
}
