/** Names the page after the screen in the browser's window and history; a phone has no page. */
export function useDocumentTitle(_screenTitle: string | null): void {}
