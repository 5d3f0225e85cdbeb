/** Puts a text on the system clipboard; rejects when the clipboard refused it. */
export type SetClipboardText = (text: string) => Promise<void>;
