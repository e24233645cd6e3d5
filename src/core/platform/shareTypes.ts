/** How a message was handed on: through a share sheet, or copied for the user to paste. */
export type ShareOutcome = 'sheet' | 'copied';

/** The device's share sheet. */
export interface ShareApi {
  /**
   * Opens the share sheet with a message; it settles when the sheet closes, whatever was chosen.
   * Where there is no sheet the message is copied instead, and the answer says so.
   */
  shareMessage(message: string): Promise<ShareOutcome>;
}
