/** Shows a text in a long toast (about 3.5 s), over whatever screen is open. */
export type ShowLongToast = (text: string) => void;
